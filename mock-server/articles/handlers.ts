/**
 * The platform's articles: the categories of the article list, each category's rows (asked
 * through the content column path, which the home area answers and hands article columns to),
 * one article in full, and the content column record of the licence information.
 */

import type { ArticleDetail, ColumnArticle } from '../../src/common/api-urls';
import { agreementColumn } from '../agreements/columns';
import { fail, ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { distributionRuleColumn } from '../distribution/handlers';
import { signinRuleColumn } from '../points/handlers';
import { bargainRuleColumn } from '../bargain/handlers';
import { articleCategories, articles, LICENCE_COLUMN, licenceRecord, type ArticleSeed } from './seed';

function rowOf({ id, title, img_url, is_hot, article_comment_num, add_time }: ArticleSeed): ColumnArticle {
  return { id, title, img_url, is_hot, article_comment_num, add_time };
}

/** The column is one of the article list's categories. */
export function isArticleColumn(categoryId: unknown): boolean {
  return articleCategories.some((category) => String(category.id) === String(categoryId));
}

/** One page of a category's articles, newest first as seeded. */
export function articleRows(params: Record<string, unknown>) {
  const rows = articles.filter((article) => String(article.category_id) === String(params.category_id));
  const { page, size } = paging(params, 'list_rows');
  return ok({ data: rows.slice((page - 1) * size, page * size).map(rowOf), total: rows.length });
}

/** An article in full, for the article reader; undefined for an id that is no article. */
export function articleDetail(id: unknown): ArticleDetail | undefined {
  const article = articles.find((entry) => String(entry.id) === String(id));
  return article && { title: article.title, body: article.body, is_show_withdraw: 0 };
}

export const articlesHandlers = defineHandlers('articles', {
  postOperationgetArticleColumn: {
    auth: 'optional',
    handle: () => ok(articleCategories),
  },
  // The column record path; the licence column is kept here, the agreement columns by their own area.
  postOperationGetColumn: {
    auth: 'optional',
    handle: ({ params }) => {
      if (String(params.category_id) === LICENCE_COLUMN) return ok({ ...licenceRecord });
      const column =
        agreementColumn(params.category_id) ??
        signinRuleColumn(params.category_id) ??
        bargainRuleColumn(params.category_id) ??
        distributionRuleColumn(params.category_id);
      return column ? ok(column) : fail('栏目不存在');
    },
  },
});
