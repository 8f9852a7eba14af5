import { qrSvg } from '../qr';
import type { DevSite } from '../types';
import { escapeHtml } from './signIn';

/** An instrument's QR code text: its public page on the site. */
export function equipmentCodeText(siteOrigin: string, uuid: string): string {
  return `${siteOrigin}/wechat/equipment/${uuid}`;
}

/** Every instrument's QR code text, alpha's first. */
export function equipmentCodeTexts(dev: DevSite): string[] {
  return Object.values(dev.data.sites).flatMap((site) =>
    site.instruments.map((instrument) => equipmentCodeText(dev.url, instrument.uuid)),
  );
}

/** The QR codes of the instruments, as a section of the codes page. */
export async function equipmentCodeSection(dev: DevSite): Promise<string> {
  const cards = await Promise.all(
    Object.entries(dev.data.sites).flatMap(([key, site]) =>
      site.instruments.map(
        async (instrument) =>
          '<figure>' +
          (await qrSvg(equipmentCodeText(dev.url, instrument.uuid))) +
          `<figcaption><strong>${escapeHtml(instrument.name)}</strong>` +
          `<br>${escapeHtml(site.name)}（${escapeHtml(key)}）</figcaption></figure>`,
      ),
    ),
  );
  return (
    '<h1>仪器二维码</h1><p>在首页点扫码图标，再把下面的一个二维码对准相机。</p>' +
    `<main>${cards.join('')}</main>`
  );
}
