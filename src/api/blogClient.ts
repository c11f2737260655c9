/**
 * The site's blog ("/wp-json/wp/v2/"). Its operations never fail towards the caller: a failure
 * gives an empty page, nothing or an empty list, and a line in the diagnostics. It never sends
 * a bearer token.
 */
import type { AxiosAdapter } from 'axios';

import { paginationData } from '@/config/paginationData';
import { apiKey as builtApiKey, domain as builtDomain } from '@/config/settings';
import { __ } from '@/i18n';
import { logger } from '@/platform/logger';

import { toPositiveId } from './paths';
import { createRestCore, type ApiResult } from './restCore';

/** A post as the blog returns it with `_embed`; screens read the fields they show. */
export type BlogPost = {
  id: number;
  date?: string;
  link?: string;
  title?: { rendered: string };
  content?: { rendered: string; protected?: boolean };
  excerpt?: { rendered: string; protected?: boolean };
  _embedded?: Record<string, unknown>;
  [field: string]: unknown;
};

export type BlogComment = {
  id: number;
  post?: number;
  /** The comment it answers; 0 at the top level. */
  parent?: number;
  author_name?: string;
  date?: string;
  content?: { rendered: string };
  author_avatar_urls?: Record<string, string>;
  [field: string]: unknown;
};

export type BlogPage = {
  posts: BlogPost[];
  total_pages: number;
  current_page: number;
  per_page: number;
  /** Set when the request failed, so a screen can tell it from an empty blog. */
  failed?: true;
};

/** A page of comments; `failed` tells a failed request from a post without (more) comments. */
export type BlogComments = BlogComment[] & { failed?: true };

export type BlogClient = {
  getBlogs: (page?: number, perPage?: number, lng?: string, search?: string) => Promise<BlogPage>;
  getBlogDetail: (postId: unknown, lng?: string) => Promise<BlogPost | undefined>;
  getComments: (
    postId: unknown,
    page?: number,
    perPage?: number,
    lng?: string,
  ) => Promise<BlogComments>;
  /** "X-LOCALE" of every later blog request. */
  setBlogLocale: (code: string | null | undefined) => void;
};

export type BlogClientOptions = {
  domain?: string;
  apiKey?: string;
  /** Milliseconds; default 60000. */
  timeout?: number;
  adapter?: AxiosAdapter;
};

export const BLOG_TIMEOUT_MS = 60_000;

// The diagnostic texts, in the language the screen asked in.
const errorGettingBlog = (lng: string) =>
  __('blogTexts.errorGettingBlog', lng) ?? 'Error fetching blog detail : ';
const errorGettingComment = (lng: string) =>
  __('blogTexts.errorGettingComment', lng) ?? 'Error fetching comments';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "_embed&page=2&per_page=10&search=a%20%26%20b": in this order, `_embed` without a value. */
function postsQuery(page: number, perPage: number, search: string): string {
  const parts = [
    '_embed',
    `page=${encodeURIComponent(page)}`,
    `per_page=${encodeURIComponent(perPage)}`,
  ];
  if (search) parts.push(`search=${encodeURIComponent(search)}`);
  return parts.join('&');
}

function totalPages(headers: Record<string, string>): number {
  const total = parseInt(headers['x-wp-totalpages'] ?? '', 10);
  return Number.isNaN(total) ? 1 : total;
}

const reason = (result: ApiResult<unknown>): string =>
  result.ok
    ? 'the answer is not what the blog sends'
    : `${result.problem} ${result.status ?? ''}`.trim();

export function createBlogClient(options: BlogClientOptions = {}): BlogClient {
  const siteDomain = (options.domain ?? builtDomain).replace(/\/+$/, '');
  const core = createRestCore({
    baseURL: `${siteDomain}/wp-json/wp/v2/`,
    timeout: options.timeout ?? BLOG_TIMEOUT_MS,
    adapter: options.adapter,
  });
  const shared: Record<string, string> = {
    Accept: 'application/json',
    'X-API-KEY': options.apiKey ?? builtApiKey,
    'Cache-Control': 'no-cache',
  };

  const get = <T>(path: string) => core.send<T>({ method: 'GET', path, headers: { ...shared } });

  return {
    async getBlogs(
      page = 1,
      perPage = paginationData.blogList.per_page ?? 10,
      lng = 'en',
      search = '',
    ) {
      const result = await get<unknown>(`posts?${postsQuery(page, perPage, search)}`);
      if (result.ok && Array.isArray(result.data)) {
        return {
          posts: result.data as BlogPost[],
          total_pages: totalPages(result.headers),
          current_page: page,
          per_page: perPage,
        };
      }
      logger.warn(`${errorGettingBlog(lng)}${reason(result)}`);
      return { posts: [], total_pages: 1, current_page: 1, per_page: perPage, failed: true };
    },

    async getBlogDetail(postId, lng = 'en') {
      const id = toPositiveId(postId);
      if (id === null) {
        logger.warn(`${errorGettingBlog(lng)}not a post id`);
        return undefined;
      }
      const result = await get<unknown>(`posts/${id}?_embed`);
      if (result.ok && isRecord(result.data)) return result.data as BlogPost;
      logger.warn(`${errorGettingBlog(lng)}${reason(result)}`);
      return undefined;
    },

    async getComments(postId, page = 1, perPage = 20, lng = 'en') {
      const id = toPositiveId(postId);
      const result =
        id === null
          ? null
          : await get<unknown>(
              `comments?post=${id}&page=${encodeURIComponent(page)}&per_page=${encodeURIComponent(perPage)}`,
            );
      if (result?.ok && Array.isArray(result.data)) return result.data as BlogComment[];
      // WordPress refuses a page past the last one: that is the end of the comments.
      if (
        result &&
        isRecord(result.data) &&
        result.data.code === 'rest_comment_invalid_page_number'
      )
        return [];
      logger.error(`${errorGettingComment(lng)}: ${result ? reason(result) : 'not a post id'}`);
      return Object.assign([], { failed: true as const });
    },

    setBlogLocale(code) {
      shared['X-LOCALE'] = typeof code === 'string' && code.trim() ? code.trim() : 'en';
    },
  };
}

/** The shared blog client, created when the app's code loads. */
export const blogClient = createBlogClient();
