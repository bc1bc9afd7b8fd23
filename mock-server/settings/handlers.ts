/**
 * The platform's content answers: the help columns' article lists, one article in full, and the
 * platform record (service phone and site texts), none of which needs a log-in.
 */

import type { ColumnArticle } from '../../src/common/api-urls';
import { articleDetail } from '../articles/handlers';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { helpArticles, platformInfo } from './seed';

function rowOf({ id, title, add_time }: (typeof helpArticles)[number]): ColumnArticle {
  return { id, title, img_url: [], is_hot: 0, article_comment_num: 0, add_time };
}

/**
 * A help column's articles. Their path also serves the home tab's notices, so the home area's
 * handler of that path hands every other column here.
 */
export function columnArticles(params: Record<string, unknown>) {
  const rows = helpArticles.filter((article) => String(article.category_id) === String(params.category_id));
  return ok({ data: rows.map(rowOf), total: rows.length });
}

export const settingsHandlers = defineHandlers('settings', {
  postOperationGetArticleDetail: {
    auth: 'optional',
    handle({ params }) {
      const article = helpArticles.find((entry) => String(entry.id) === String(params.id));
      // The reader also shows the platform's articles of the article list.
      if (!article) {
        const other = articleDetail(params.id);
        return other ? ok(other) : fail('文章不存在');
      }
      const { title, body, is_show_withdraw } = article;
      return ok({ title, body, is_show_withdraw });
    },
  },
  // Also the path of aboutUs: the about page reads the site texts from the same record.
  getpingtaiphone: {
    auth: 'optional',
    handle({ params }) {
      if (params.code !== 'operation') return fail('配置不存在');
      return ok({ ...platformInfo });
    },
  },
});
