import { useCallback, useMemo, useState } from 'react';

import { StorageKeys } from '../../../config/storageKeys';
import { dismissNotice, noticeStep } from './noticeFlags';
import type { StartFacts } from './startFacts';

/** The open flags of the privacy and guide notices and the start screen's actions on them. */
export interface FirstRunNoticeState {
  /** The privacy notice is open. */
  visible: boolean;
  /** The guide notice is open. */
  guideVisible: boolean;
  showProtocol: (open: boolean) => void;
  showGuide: (open: boolean) => void;
  /** The start screen's first step: opens the privacy notice, or runs the guide step. */
  privacyStep: () => Promise<void>;
  /** The guide step: opens the guide notice unless it was closed once. */
  showLevel: () => Promise<void>;
  /** The privacy notice was accepted or closed. */
  onClose: () => void;
  /** The guide notice was closed. */
  onCloseGuide: () => void;
}

/** `early`: the flags as read at start, so that the notice is open from the first frame. */
export function useFirstRunNotices(early?: StartFacts): FirstRunNoticeState {
  const [visible, showProtocol] = useState(early?.privacyOpens ?? false);
  const [guideVisible, showGuide] = useState(
    early !== undefined && !early.privacyOpens && early.guideOpens,
  );

  const showLevel = useCallback(async () => {
    if (await noticeStep(StorageKeys.GUIDE_SHOW)) showGuide(true);
  }, []);

  const privacyStep = useCallback(async () => {
    if (await noticeStep(StorageKeys.PROTOCOL_SHOW)) showProtocol(true);
    else void showLevel();
  }, [showLevel]);

  const onClose = useCallback(() => {
    dismissNotice(StorageKeys.PROTOCOL_SHOW);
    showProtocol(false);
    void showLevel();
  }, [showLevel]);

  const onCloseGuide = useCallback(() => {
    dismissNotice(StorageKeys.GUIDE_SHOW);
    showGuide(false);
  }, []);

  return useMemo(
    () => ({
      visible,
      guideVisible,
      showProtocol,
      showGuide,
      privacyStep,
      showLevel,
      onClose,
      onCloseGuide,
    }),
    [visible, guideVisible, privacyStep, showLevel, onClose, onCloseGuide],
  );
}
