/*
 * Serves the app's public content: settings, store versions, branches, banners, notices and
 * promotions. No entry asks for a session, so a handler sees only the request context. List
 * handlers read rows in their `sort` order and reshape them for the app, putting the configured
 * public address into stored links.
 */
import { ordered, orderedFromPairs } from '../api/orderedJson';
import { readSetting } from '../db/settings';
import { BASE_URL_MARKER, RACE_PAIRS, type ServerConfig } from '../db/seed';
import { readStoreVersions } from '../db/storeVersions';
import { ok, type ActionContext, type ActionDef } from './actionTypes';

/**
 * Split and join replace every marker in the link, not just the first, and a null link becomes an
 * empty string.
 */
const withBase = (ctx: ActionContext, link: string | null) => (link ?? '').split(BASE_URL_MARKER).join(ctx.baseUrl);

type Row = Record<string, string | number | null>;

export const contentActions: Record<string, ActionDef> = {
  get_config: {
    member: false,
    run(ctx) {
      const config = readSetting<ServerConfig>(ctx.db, 'config');
      // The built-in pairs step in only when the setting is null or undefined; a stored empty list
      // stays empty.
      const races = readSetting<[string, string][]>(ctx.db, 'race_pairs') ?? RACE_PAIRS;
      return ok({ config_data: { ...config, race_list: ordered(races) } });
    },
  },

  check_member_app_version: {
    member: false,
    run: (ctx) => ok({ ...readStoreVersions(ctx.db) }),
  },

  get_branches_info: {
    member: false,
    run(ctx) {
      const rows = ctx.db.prepare('SELECT * FROM branch ORDER BY sort').all() as Row[];
      // `sort` is dropped, but each other column goes out, so a column added to the table also
      // appears in the answer.
      return ok({ branch_data: rows.map(({ sort: _sort, ...branch }) => branch) });
    },
  },

  get_member_ads_banner_list: {
    member: false,
    run(ctx) {
      const groups = ctx.db.prepare('SELECT * FROM banner_group ORDER BY sort').all() as Row[];
      // Prepared once here and run again for each group below.
      const slides = ctx.db.prepare('SELECT slide_key, path, link FROM banner_slide WHERE group_id = ? ORDER BY sort');
      return ok({
        banner_list: groups.map((g) => {
          const list = (slides.all(g.id) as Row[]).map(
            (s) => [String(s.slide_key), { path: s.path, link: withBase(ctx, s.link as string) }] as const,
          );
          // Any `info_form` other than "object" or "array" leaves `false`. The object form keeps
          // the slide keys, the array form drops them.
          let info: unknown = false;
          if (g.info_form === 'object') info = { banner_list: ordered(list) };
          if (g.info_form === 'array') info = { banner_list: list.map(([, slide]) => slide) };
          return {
            banner_name: g.banner_name,
            banner_description: g.banner_description,
            screen_name: g.screen_name,
            screen_description: g.screen_description,
            banner_info: info,
            last_update: g.last_update,
          };
        }),
      });
    },
  },

  get_member_notice_board: {
    member: false,
    run(ctx) {
      const rows = ctx.db.prepare('SELECT * FROM notice ORDER BY sort').all() as Row[];
      // The rewritten link must follow the spread, or the stored one with its marker would win.
      return ok({
        data: rows.map(({ sort: _sort, ...n }) => ({ ...n, image_click_link: withBase(ctx, n.image_click_link as string) })),
      });
    },
  },

  get_my_member_promotion_list: {
    member: false,
    run(ctx) {
      const promos = ctx.db.prepare('SELECT * FROM promotion ORDER BY sort').all() as Row[];
      const items = ctx.db.prepare('SELECT * FROM promotion_item WHERE promo_key = ? ORDER BY sort');
      // A promotion without the `has_item_list` flag gets `undefined`, while a flagged one with no
      // items gets an empty array.
      return ok({
        promo_list: promos.map((p) => ({
          promo_key: p.promo_key,
          title: p.title,
          date_from: p.date_from,
          date_to: p.date_to,
          time_from: p.time_from,
          time_to: p.time_to,
          banner_vertical_1: p.banner_vertical_1,
          promo_branch_id: orderedFromPairs(p.branch_pairs as string | null),
          item_list: p.has_item_list
            ? (items.all(p.promo_key) as Row[]).map(({ id: _id, promo_key: _k, sort: _s, ...item }) => ({
                ...item,
                sku_photo_list: JSON.parse(String(item.sku_photo_list ?? '[]')),
                allowed_member_type: JSON.parse(String(item.allowed_member_type ?? '[]')),
              }))
            : undefined,
        })),
      });
    },
  },
};
