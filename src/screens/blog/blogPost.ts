import type { BlogComment, BlogPost } from '@/api/blogClient';
import { decodeString } from '@/utils/text';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

const embedded = (post: BlogPost, key: string): unknown =>
  isRecord(post._embedded) ? post._embedded[key] : undefined;

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Rendered HTML as a line of text: tags removed, then entities decoded. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return decodeString(html.replace(/<[^>]*>/g, '')).trim();
}

/** Jetpack's featured image, else the first embedded media's; null when the post has neither. */
export function featuredImage(post: BlogPost): string | null {
  const media = firstOf(embedded(post, 'wp:featuredmedia'));
  return (
    nonEmpty(post.jetpack_featured_media_url) ??
    (isRecord(media) ? nonEmpty(media.source_url) : null)
  );
}

/** The name of the post's first embedded author, decoded; empty when there is none. */
export function authorName(post: BlogPost): string {
  const author = firstOf(embedded(post, 'author'));
  return isRecord(author) ? plainText(author.name) : '';
}

/** WordPress embeds the first page of a post's comments, ten of them at most. */
const EMBEDDED_REPLIES = 10;

/** How many comments the post embeds; 0 without `replies`. */
export function commentCount(post: BlogPost): number {
  const replies = firstOf(embedded(post, 'replies'));
  return Array.isArray(replies) ? replies.length : 0;
}

/** The card's comment count: a full embedded page may hide more, so it reads "10+". */
export function commentCountText(post: BlogPost): string {
  const count = commentCount(post);
  return count >= EMBEDDED_REPLIES ? `${EMBEDDED_REPLIES}+` : String(count);
}

/** The names of the post's categories (the first term list). */
export function termNames(post: BlogPost): string[] {
  const terms = firstOf(embedded(post, 'wp:term'));
  if (!Array.isArray(terms)) return [];
  return terms
    .map((term) => (isRecord(term) ? plainText(term.name) : ''))
    .filter((name) => name !== '');
}

/** The post's title as text. */
export const postTitle = (post: BlogPost) => plainText(post.title?.rendered);

export type CommentNode = BlogComment & { children: CommentNode[] };

/**
 * The top-level comments, each with its answers in `children`, in list order. An answer whose
 * parent is not loaded stands at the top until it is. Comments whose parents lead round in a
 * circle stand at the top too, so a bad answer cannot make the tree endless.
 */
export function buildCommentTree(comments: readonly BlogComment[]): CommentNode[] {
  const byId = new Map<number, CommentNode>();
  const nodes = comments.map((comment) => {
    const node: CommentNode = { ...comment, children: [] };
    byId.set(comment.id, node);
    return node;
  });
  const parentOf = (node: CommentNode) => (node.parent ? byId.get(node.parent) : undefined);
  const inCircle = (node: CommentNode) => {
    const seen = new Set<CommentNode>();
    for (let at = parentOf(node); at; at = parentOf(at)) {
      if (at === node || seen.has(at)) return true;
      seen.add(at);
    }
    return false;
  };
  const top: CommentNode[] = [];
  for (const node of nodes) {
    const parent = parentOf(node);
    if (parent && !inCircle(node)) parent.children.push(node);
    else top.push(node);
  }
  return top;
}
