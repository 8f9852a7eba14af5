/*
 * Holds the typed fields of a temporary user, checks them and has the store create the user. A
 * submit stops with one notice at the first fault, so the store is called only with fields that
 * passed. On success the name and the new id go to the opener's callback, and the router goes back
 * by the key the form was given. On failure the refusal text is shown and the typed fields stay
 * for another try.
 */
import { makeAutoObservable } from 'mobx';

import type { InAppParamList } from '../../navigation/types';
import { AlertToast } from '../../services/AlertToast';
import { isRecord, textOf } from '../../services/answers';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';
import { InputValidator } from '../../utils/InputValidator';

export interface NewUserStores {
  userStore: Pick<User, 'addTempUser'>;
  router: Pick<Router, 'back'>;
}

export interface NewUserNotices {
  fail(title: string, text: string): void;
}

export type NewUserKey = 'name' | 'phone' | 'email' | 'organization' | 'ref_no';

/**
 * The order decides which gap is reported first: with nothing typed, the notice is 姓名必填.
 */
export const newUserFileds: readonly { key: NewUserKey; label: string; required: boolean }[] = [
  { key: 'name', label: '姓名', required: true },
  { key: 'phone', label: '联系电话', required: true },
  { key: 'email', label: '电子邮箱', required: true },
  { key: 'organization', label: '单位名称', required: true },
  { key: 'ref_no', label: '税务登记号', required: false },
];

/** The `name` text of the body a refused request was answered with, or "". */
function refusalText(failure: unknown): string {
  const response = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  return isRecord(body) ? textOf(body.name) : '';
}

/** The form of a temporary user of the site: checks, one create at a time, the hand-back. */
export class NewUserForm {
  newUserForm: Record<NewUserKey, string> = {
    name: '',
    phone: '',
    email: '',
    organization: '',
    ref_no: '',
  };
  /**
   * Kept out of the observables, so it can be reset after an await without an action, and views do
   * not react to it.
   */
  private running = false;

  constructor(
    private readonly stores: NewUserStores,
    private readonly params: InAppParamList['AddUser'],
    private readonly notices: NewUserNotices = AlertToast,
  ) {
    // Private members are missing from keyof, so they must be named in the type argument before
    // the overrides may list them. autoBind allows the methods to be passed on as bare handlers.
    makeAutoObservable<NewUserForm, 'stores' | 'params' | 'notices' | 'running'>(
      this,
      { stores: false, params: false, notices: false, running: false },
      { autoBind: true },
    );
  }

  set(key: NewUserKey, text: string): void {
    this.newUserForm[key] = text;
  }

  async handleSubmit(): Promise<void> {
    if (this.running) return;
    // The copy fixes what was checked: typing during the create changes neither the request nor
    // the name handed back.
    const form = { ...this.newUserForm };
    // Nothing is trimmed here, so a field of two blanks counts as filled.
    const missing = newUserFileds.find(({ key, required }) => required && form[key] === '');
    if (missing) {
      this.notices.fail('', `${missing.label}必填`);
      return;
    }
    if (InputValidator.validatePhone(form.phone) !== 1) {
      this.notices.fail('', '联系电话格式不正确！');
      return;
    }
    if (InputValidator.validateEmail(form.email) !== 1) {
      this.notices.fail('', '邮箱格式不正确！');
      return;
    }
    // Nothing is awaited between the test of this flag and this line, so two calls in a row cannot
    // both get past the test.
    this.running = true;
    let created;
    try {
      created = await this.stores.userStore.addTempUser({
        email: form.email,
        phone: form.phone,
        organization: form.organization,
        name: form.name,
        ref_no: form.ref_no,
      });
    } catch (failure) {
      this.notices.fail('', refusalText(failure));
      return;
    } finally {
      // Also runs on the return inside the catch; otherwise one failed create would block every
      // later submit.
      this.running = false;
    }
    // Stands outside the try, so an error thrown by the callback is not reported as a refused
    // create.
    this.params.callback({ user_name: form.name, user_local: created.id });
    this.stores.router.back(this.params.key);
  }
}
