import type Database from 'better-sqlite3';

/** Where the demo posts' pictures are served; the feed names them with the backend's address in front. */
export const MOMENT_DEMO_FILES = '/files/moments/';
const HOUR_MS = 3_600_000;

/** The colours of the demo pictures, one picture per colour. */
export const MOMENT_DEMO_COLOURS = [
  '#7F5AF0',
  '#FF8E3C',
  '#2CB67D',
  '#EF4565',
  '#3DA9FC',
  '#F9BC60',
  '#E16162',
  '#94A1B2',
  '#72757E',
];

const pictures = (count: number): string[] =>
  MOMENT_DEMO_COLOURS.slice(0, count).map((_, index) => `${MOMENT_DEMO_FILES}p${index + 1}.svg`);

/** The demo posts, oldest first: pictures by 1, 2, 4 and 9, two of them sent without "isMeLike". */
const DEMO_POSTS: readonly {
  author: string;
  content: string;
  pictures: number;
  comments: number;
  sendsMeLike: boolean;
  hoursAgo: number;
}[] = [
  {
    author: '10002',
    content: 'Nine colours for nine moods today.',
    pictures: 9,
    comments: 2,
    sendsMeLike: true,
    hoursAgo: 50,
  },
  {
    author: '10003',
    content: 'Four corners of my street.',
    pictures: 4,
    comments: 0,
    sendsMeLike: false,
    hoursAgo: 30,
  },
  {
    author: '10001',
    content: 'Two cups, one morning.',
    pictures: 2,
    comments: 1,
    sendsMeLike: true,
    hoursAgo: 5,
  },
  {
    author: '10002',
    content: 'Sunset from the roof. Who is in the music room tonight?',
    pictures: 1,
    comments: 3,
    sendsMeLike: false,
    hoursAgo: 1,
  },
];

/** Adds the demo posts; the creation time of each counts back from `now`. */
export function insertDemoMomentPosts(db: Database.Database, now: number): void {
  const insert = db.prepare(
    'INSERT INTO moment_posts (author_id, content, media_urls, type, status, comments_quantity, sends_me_like, create_time, update_time) ' +
      'VALUES (?, ?, ?, 0, 1, ?, ?, ?, ?)',
  );
  for (const post of DEMO_POSTS) {
    const time = now - post.hoursAgo * HOUR_MS;
    insert.run(
      post.author,
      post.content,
      JSON.stringify(pictures(post.pictures)),
      post.comments,
      post.sendsMeLike ? 1 : 0,
      time,
      time,
    );
  }
}

/** A demo picture: a rounded square of its colour. */
export function momentDemoPictureSvg(colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">' +
    `<rect width="300" height="300" fill="${colour}"/>` +
    '<circle cx="210" cy="100" r="48" fill="#fff" opacity=".3"/></svg>'
  );
}
