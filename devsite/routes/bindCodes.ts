/*
 * Renders one figure per fixture bind code: the code's fields become a text, the text becomes an
 * SVG QR image, and the figures are joined under a heading. The site address inside each QR code
 * comes from the running dev site, looked up by the code's own site key.
 */
import { bindCodeFixture, type BindCodeFixture } from '../fixtures/bindCodes';
import { escapeHtml } from '../html';
import { qrSvg } from '../qr';
import type { DevSite } from '../types';

/** The text of a personal bind QR code for the site at `siteBase`. */
export function bindCodeText(code: BindCodeFixture, siteBase: string): string {
  const pieces: [string, string | number | undefined][] = [
    ['MECARD:N:', code.name],
    ['LAB:', code.lab_id],
    ['EMAIL:', code.email],
    ['TOKEN:', code.token],
    ['ID:', code.source_id],
    ['ORVANTA:', code.bound],
    ['NOTE:', code.note],
    ['BASE_URL:', siteBase],
  ];
  // The empty last piece makes the text end in a semicolon: name "A", site base "x" and nothing
  // else give "MECARD:N:A;BASE_URL:x;". An undefined field drops out together with its prefix.
  return [
    ...pieces.flatMap(([prefix, value]) => (value === undefined ? [] : [`${prefix}${value}`])),
    '',
  ].join(';');
}

async function bindCard(dev: DevSite, code: BindCodeFixture): Promise<string> {
  return (
    '<figure>' +
    (await qrSvg(bindCodeText(code, dev.siteBaseURL(code.siteKey)))) +
    `<figcaption><strong>${escapeHtml(code.name ?? '（无姓名）')}</strong> ` +
    `${escapeHtml(code.email ?? '')}<br>${escapeHtml(code.caption)}</figcaption>` +
    '</figure>'
  );
}

/** The bind codes of the fixture users, for the sign-up screen's scan icon. */
export async function bindCodeSection(dev: DevSite): Promise<string> {
  const cards = await Promise.all(bindCodeFixture.map((code) => bindCard(dev, code)));
  return (
    '<h1>个人绑定二维码</h1>' +
    '<p>在 App 的注册页点邮箱右边的扫码图标，再把下面的一个二维码对准相机。</p>' +
    `<main>${cards.join('')}</main>`
  );
}
