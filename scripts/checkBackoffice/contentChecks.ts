/*
 * Judges the content a start-up downloads by running the app's own mappers over each answer and
 * comparing what came with what they kept. Each check maps the body through a trace, looks at the
 * list's shape, then at its entries, and last at what a screen would show. The trace, the entries
 * and the growing findings array live for one call. The raw list tells what was sent, the mapped
 * one what the app has left, and several checks need both. Findings made directly here are
 * warnings; the edition's switches decide whether a missing banner or a promotion problem matters.
 */
import { isJsonRecord } from '../../src/json/readJson';
import { mapBannerGroup, mapBannerList } from '../../src/dashboard/mapBannerList';
import { mapNoticeBoard, mapNoticeBoardItem } from '../../src/dashboard/mapNoticeBoard';
import { videoEmbedPage } from '../../src/dashboard/newsItemsFor';
import { mapPromotion, mapPromotionList } from '../../src/promotions/mapPromotionList';
import { mapPromotionProduct } from '../../src/promotions/mapPromotionProduct';
import { BANNER_LIST } from '../../src/store/identifiers';
import { fieldFindings } from './fieldFindings';
import { type Finding, asNotes } from './findings';
import type { EditionView, StartupContext } from './startupChecks';
import { jsonTypeOf } from './readTrace';
import { entryFindings, listEntries, listShapeFindings, mapTraced } from './tracedList';

// The content the start-up downloads: banners, the notice board and the promotions.

const SLOTS: readonly [string, string, keyof EditionView | null][] = [
  [BANNER_LIST.DASHBOARD, 'the dashboard', null],
  [BANNER_LIST.REWARDS, 'the rewards screen', null],
  [BANNER_LIST.PROMOTION_LANDING, 'the promotion list', 'isEnabledModulePromotion'],
  [BANNER_LIST.PROMOTION_DETAILS, 'the promotion details', 'isEnabledModulePromotion'],
];

/**
 * Works on three levels: the groups, the slides inside each group, then the slots the screens fill
 * from the mapped groups.
 */
export function checkBanners(body: Record<string, unknown>, { edition }: StartupContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapBannerList(b.banner_list));
  const list = body.banner_list;
  const findings = listShapeFindings(list, '$.banner_list', true, 'no banner shows');
  const entries = listEntries(trace, list, '$.banner_list', mapBannerGroup);
  findings.push(...entryFindings(trace, entries, 'banner group', { optional: ['banner_info'] }));
  for (const entry of entries) {
    const info = isJsonRecord(entry.raw) ? entry.raw.banner_info : undefined;
    if (!isJsonRecord(info)) continue;
    // The slides are passed through unmapped, so the record handed to fieldFindings below is built
    // by hand from path and link. Only link may be absent without a finding.
    const slides = listEntries(trace, info.banner_list, `${entry.path}.banner_info.banner_list`, (slide) => slide);
    slides.forEach((slide) => {
      findings.push(...fieldFindings(trace, slide.node, { path: slide.record?.path, link: slide.record?.link }, { optional: ['link'] }));
      // The raw value is tested, so a path sent as a number counts as no picture, just like a
      // missing or empty one.
      const path = isJsonRecord(slide.raw) ? slide.raw.path : undefined;
      if (typeof path !== 'string' || path === '')
        findings.push({
          level: 'warning',
          kind: 'screen',
          path: `${slide.path}.path`,
          got: jsonTypeOf(path),
          message: `slide ${slide.index} of banner group ${entry.index} has no picture: the banner shows an empty slide`,
        });
    });
  }
  for (const [slot, screen, module] of SLOTS) {
    if (module && !edition[module]) continue;
    // Groups sharing a slot's name are added up: two groups with 0 and 3 slides give 3, and no
    // finding. An unknown or misspelt name matches no slot, so its slides count for none.
    const slides = mapped.filter((group) => group.bannerName === slot).reduce((n, group) => n + group.bannerInfo.length, 0);
    if (slides === 0)
      findings.push({ level: 'warning', kind: 'screen', message: `no slide for the slot "${slot}": the banner of ${screen} stays empty` });
  }
  return findings;
}

export function checkNoticeBoard(body: Record<string, unknown>): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapNoticeBoard(b.data));
  const list = body.data;
  const findings = listShapeFindings(list, '$.data', true, 'the dashboard shows no news');
  const entries = listEntries(trace, list, '$.data', mapNoticeBoardItem);
  findings.push(...entryFindings(trace, entries, 'news item'));
  // An entry without a record has no mapped fields to judge, so it is passed over here.
  for (const { record, index, path } of entries) {
    if (!record) continue;
    if (record.itemType === 'video') {
      if (videoEmbedPage(record.videoSite, record.videoLink) === '') {
        findings.push({
          level: 'warning',
          kind: 'screen',
          path,
          message: `news item ${index} is a video the app cannot play (it plays YouTube videos by their id): its card shows an empty video box`,
        });
      }
    } else if (record.itemUrl === '') {
      // Only items that are not videos get here, so a video without a picture raises no finding
      // about one.
      findings.push({
        level: 'warning',
        kind: 'screen',
        path: `${path}.item_url`,
        message: `news item ${index} has no picture: the default news picture shows`,
      });
    }
  }
  // Catches both an empty list and one whose entries the mapper all dropped. A value that is no
  // list is left to listShapeFindings.
  if (Array.isArray(list) && mapped.length === 0)
    findings.push({ level: 'warning', kind: 'screen', path: '$.data', got: 'list', message: 'the dashboard shows no news' });
  return findings;
}

export function checkPromotions(body: Record<string, unknown>, { edition }: StartupContext): Finding[] {
  const { trace, mapped } = mapTraced(body, (b) => mapPromotionList(b.promo_list));
  const list = body.promo_list;
  const findings = listShapeFindings(list, '$.promo_list', true, 'the promotion list will be empty');
  const entries = listEntries(trace, list, '$.promo_list', mapPromotion);
  findings.push(...entryFindings(trace, entries, 'promotion', { optional: ['promo_branch_id', 'item_list', 'banner_vertical_1'] }));
  for (const entry of entries) {
    if (!isJsonRecord(entry.raw)) continue;
    const branches = trace.nodeOf(entry.raw.promo_branch_id);
    if (branches) branches.listLike = true;
    const products = listEntries(trace, entry.raw.item_list, `${entry.path}.item_list`, mapPromotionProduct);
    findings.push(
      ...entryFindings(trace, products, `product of promotion ${entry.index}:`, {
        optional: ['allowed_member_type', 'sku_photo_list', 'promo_photo_url', 'special_for_you'],
      }),
    );
  }
  // An absent list is left to listShapeFindings; one that was sent but mapped to nothing is told
  // here.
  if (mapped.length === 0 && list !== undefined)
    findings.push({ level: 'warning', kind: 'screen', path: '$.promo_list', message: 'the promotion list will be empty' });
  // Without the tab nothing here can reach a shopper, so even a broken finding drops to a note and
  // cannot turn the exit code to 1.
  return edition.isEnabledModulePromotion ? findings : asNotes(findings, 'the edition has no Promotion tab');
}
