import type { ArticleSummary } from '@/data/articleRecords';

/** A feed entry as the posts API gives it, under an id; its title and picture may be chosen. */
export const articleSummary = (id: number, title = `文章 ${id}`, picture = `https://p.example.tw/${id}.png`): ArticleSummary => ({
  id,
  date: '2026-12-31T09:05:00',
  title: { rendered: title },
  excerpt: { rendered: '<p>…</p>' },
  author: 1,
  featuredMedia: id + 1,
  categories: [2, 3],
  featuredImageUrl: picture,
});
