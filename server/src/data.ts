// Sample catalogue, accounts and per-user state, generated in code.
// Everything is rebuilt in memory at each start (and by the reset test aid);
// the generator is seeded, so every build yields exactly the same data.

import { sampleHash } from './passwords';

/**
 * Both values are required keys in each Record<Lang, …> below, so adding a language means filling
 * in names and texts for it before the file compiles.
 */
export type Lang = 'en' | 'es';
export type ReadingMode = 'Left to Right' | 'Right to Left' | 'Vertical';

/**
 * Missing texts are '' rather than null: the third sample account has no names at all, and one of
 * the readers without a password has names but no username.
 */
export interface User {
  id: number;
  email: string;
  /** Salted scrypt hash (see passwords.ts); '' for an account without a password. */
  passwordHash: string;
  first_name: string;
  last_name: string;
  username: string;
  /** Media path, '' when the user has no picture. */
  avatar: string;
  type: 'reader' | 'author';
  /**
   * Sign-in provider accounts tied to this user, each as the provider's name and the account's id
   * there; empty for all sample accounts.
   */
  social: { source: string; id: string }[];
}

export interface Genre {
  id: number;
  name: string;
  name_en: string;
}

export interface Serie {
  id: number;
  name: string;
  read: ReadingMode;
  lang: Lang;
  genreId: number;
  authorId: number;
  credits: string;
  clasification: string;
  country: string;
  description: string;
  tagline: string;
  legal: string;
  /** Favourites and likes from readers outside the sample accounts. */
  baseBookmarks: number;
  baseLikes: number;
}

/**
 * The id counts through all series while `number` restarts at 1 in each one: the first chapter of
 * series 4 has id 22, because series 1 to 3 take up 10 + 6 + 5 ids.
 */
export interface Chapter {
  id: number;
  serieId: number;
  number: number;
  name: string;
  /** "YYYY-MM-DD hh:mm:ss" */
  publish: string;
  /**
   * May be 0: one sample chapter has no pages on purpose, so code that divides by this or opens
   * page 1 has to allow for it.
   */
  pages: number;
  baseLikes: number;
}

export interface Comment {
  id: number;
  chapterId: number;
  /** null for a comment on the chapter, else the comment it answers. */
  parentId: number | null;
  userId: number;
  text: string;
  /** UTC, "YYYY-MM-DD hh:mm:ss" */
  createdAt: string;
  baseLikes: number;
  deleted: boolean;
}

export interface Slide {
  id: number;
  /** 0: the slide is not a link. */
  serieId: number;
  text: Record<Lang, string>;
}

export interface Section {
  id: number;
  name: Record<Lang, string>;
  serieIds: number[];
}

export type InboxSubtype = 11 | 12 | 13 | 14 | 15 | 16;

/**
 * What `description` and the ids hold depends on the subtype. In the samples 11 carries the
 * reply's text with the id of the answered comment, 12 and 13 a comment's own text and id, 14 the
 * series name, and 15 and 16 a count as a number. Only 16 of the last three names a chapter.
 */
export interface InboxMessage {
  id: number;
  userId: number;
  subtype: InboxSubtype;
  /** Who acted; null for the like summaries (15, 16). */
  actorId: number | null;
  description: string | number;
  serieId: number;
  chapterId: number | null;
  commentId: number | null;
  createdAt: string;
  status: 'Done' | null;
}

export interface LibraryUpdate {
  id: number;
  userId: number;
  chapterId: number;
  createdAt: string;
  status: 'Done' | null;
}

export interface OpenRecord {
  id: number;
  /** null for an open reported without an account. */
  userId: number | null;
  device: string;
  chapterId: number;
  createdAt: string;
  viewType: string;
  /** Removed from the recents list; still counts as "opened". */
  hidden: boolean;
}

export interface Bookmark {
  id: number;
  userId: number;
  serieId: number;
  device: string;
  createdAt: string;
}

export interface Report {
  id: number;
  commentId: number;
  userId: number;
  createdAt: string;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

/**
 * These counters stand apart from the list lengths, so removing a record does not free its id for
 * the next one.
 */
export interface Sequences {
  user: number;
  comment: number;
  open: number;
  bookmark: number;
  message: number;
  report: number;
  upload: number;
}

/**
 * The whole state of the server. Records refer to each other by id and hold no object references,
 * so a change to one list does not carry over to the others.
 */
export interface Db {
  users: User[];
  genres: Genre[];
  series: Serie[];
  chapters: Chapter[];
  comments: Comment[];
  slides: Slide[];
  sections: Section[];
  inbox: InboxMessage[];
  updates: LibraryUpdate[];
  opens: OpenRecord[];
  bookmarks: Bookmark[];
  reports: Report[];
  /** serie id -> ids of the users who like it */
  serieLikes: Map<number, Set<number>>;
  /** chapter id -> ids of the users who like it */
  chapterLikes: Map<number, Set<number>>;
  /** comment id -> ids of the users who like it */
  commentLikes: Map<number, Set<number>>;
  /** device id -> what the device reported */
  devices: Map<string, { device2: string; seenAt: string }>;
  /** device id (or the token itself when the device is unknown) -> push registration */
  pushTokens: Map<string, { device: string; userId: number; token: string; updatedAt: string }>;
  /** media path -> uploaded file */
  uploads: Map<string, Upload>;
  /** last id handed out per record kind */
  seq: Sequences;
}

/** The accounts that can sign in with a password, for people and for tests. */
export const SAMPLE_USERS = {
  reader: { id: 1, email: 'reader@example.com', password: 'reader123' },
  author: { id: 2, email: 'author@example.com', password: 'author123' },
  nameless: { id: 3, email: 'nameless@example.com', password: 'nameless123' },
  luna: { id: 4, email: 'luna@example.com', password: 'luna1234' },
  marlow: { id: 5, email: 'marlow@example.com', password: 'marlow123' },
} as const;

/** The chapter that carries enough comments for several pages. */
export const BUSY_CHAPTER_ID = 1;

// ---------------------------------------------------------------------------

function mulberry32(seed: number): () => number {
  // The state lives in the closure, so each generator runs on its own, and two generators with the
  // same seed give the same row of numbers.
  let a = seed >>> 0;
  return () => {
    // The shift by zero wraps the sum back into an unsigned 32-bit number; without it the state
    // would grow past that range.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication could pass
    // 2^53 and round those bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed numbers, so the value is made unsigned before the division by
    // 2^32. The result is at least 0 and below 1, which `int` and `pick` rely on to stay within
    // their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of a moment, in UTC. */
export function formatDateTime(d: Date): string {
  // Fixed widths, largest unit first, so comparing two of these texts as strings compares the
  // moments. generateData uses that to tell scheduled chapters apart.
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Counts from midnight UTC of the date. at('2024-01-05', 186) gives "2024-01-12 18:00:00", since
 * 186 hours are 7 days and 18 hours.
 */
function at(isoDate: string, plusHours = 0): string {
  const d = new Date(`${isoDate}T00:00:00Z`);
  // setUTCMinutes carries any excess into hours, days and months, so an offset of many weeks needs
  // no date arithmetic here. Fractions of an hour are rounded to whole minutes.
  d.setUTCMinutes(d.getUTCMinutes() + Math.round(plusHours * 60));
  return formatDateTime(d);
}

// ---------------------------------------------------------------------------

const GENRES: Genre[] = [
  { id: 1, name: 'Acción', name_en: 'Action' },
  { id: 2, name: 'Ciencia Ficción', name_en: 'Science Fiction' },
  { id: 3, name: 'Fantasía', name_en: 'Fantasy' },
  { id: 4, name: 'Terror', name_en: 'Horror' },
  { id: 5, name: 'Misterio', name_en: 'Mystery' },
  { id: 6, name: 'Comedia Romántica', name_en: 'Romantic Comedy' },
  { id: 7, name: 'Vida Cotidiana', name_en: 'Slice of Life' },
  // A genre without any series yet.
  { id: 8, name: 'Aventura', name_en: 'Adventure' },
];

function makeUsers(): User[] {
  const u = (
    id: number,
    email: string,
    password: string,
    first_name: string,
    last_name: string,
    username: string,
    avatar: boolean,
    type: 'reader' | 'author' = 'reader',
  ): User => ({
    id,
    email,
    passwordHash: password ? sampleHash(password) : '',
    first_name,
    last_name,
    username,
    avatar: avatar ? `avatars/${id}.svg` : '',
    type,
    social: [],
  });
  // These five take ids 1 to 5. Other sample data names them by those plain numbers, so a changed
  // id here has to be changed there too.
  const s = SAMPLE_USERS;
  const users = [
    u(s.reader.id, s.reader.email, s.reader.password, 'Rita', 'Reyes', 'rita_reads', true),
    u(s.author.id, s.author.email, s.author.password, 'Iván', 'Inkster', 'inkwell', true, 'author'),
    u(s.nameless.id, s.nameless.email, s.nameless.password, '', '', '', false),
    u(s.luna.id, s.luna.email, s.luna.password, 'Luna', 'Ríos', 'lunarios', false, 'author'),
    u(s.marlow.id, s.marlow.email, s.marlow.password, 'Marlow', 'Vance', 'marlow', true, 'author'),
  ];
  // Readers who only show up in comments and messages.
  const others: [string, string, string, boolean][] = [
    ['Mika', 'Tanaka', 'mika_draws', true],
    ['Pablo', 'Lee', 'pablo.lee', true],
    ['Sofía', 'Martínez', 'sofi_mtz', false],
    ['Jonah', 'Price', 'jonah', true],
    ['Ana', 'Gómez', 'anagomez', true],
    ['Theo', 'Baker', '', false],
    ['Valentina', 'Cruz', 'vale.cruz', true],
    ['Sam', 'Okafor', 'samo', true],
    ['Lucía', 'Herrera', 'luciah', false],
    ['Devon', 'Hart', 'devhart', true],
    ['Nora', 'Blake', 'norablake', true],
    ['Diego', 'Salas', 'diegosalas', true],
  ];
  others.forEach(([first, last, username, avatar], i) => {
    // Continues after the five sign-in accounts, giving ids 6 to 17. With no gaps, the user count
    // is also the last id, which the start value of `seq.user` depends on.
    const id = 6 + i;
    // They cannot sign in: no password.
    users.push(u(id, `reader${id}@example.com`, '', first, last, username, avatar));
  });
  return users;
}

/**
 * Input for one series and its chapters. Ids are left out because generateData derives them from
 * the position in the list.
 */
interface SerieSeed {
  name: string;
  read: ReadingMode;
  lang: Lang;
  genreId: number;
  authorId: number;
  chapters: number;
  /** How many of the last chapters are scheduled for later. */
  scheduled: number;
  firstPublish: string;
  /** Chapter number -> page count, where the count is not left to chance. */
  pages?: Record<number, number>;
  credits: string;
  clasification: string;
  country: string;
  description: string;
  tagline: string;
  legal: string;
  baseBookmarks: number;
  baseLikes: number;
}

/**
 * The order is part of the data: a series gets its position plus one as id, and likes, bookmarks,
 * messages, slides and sections name series by that number. Add new ones at the end; one put in
 * the middle would shift all those links.
 */
const SERIES: SerieSeed[] = [
  {
    name: 'The Lantern Keeper',
    read: 'Left to Right',
    lang: 'en',
    genreId: 3,
    authorId: 2,
    chapters: 10,
    scheduled: 2,
    firstPublish: '2024-01-05',
    pages: { 1: 14, 3: 45 },
    credits: 'Story and art by Iván Inkster',
    clasification: '12+',
    country: 'United States',
    description:
      'In a town where the night swallows anyone who walks without light, a girl inherits the last lantern that never goes out.',
    tagline: 'Keep the flame, keep the town.',
    legal: '© 2024 Iván Inkster. All rights reserved.',
    baseBookmarks: 1240,
    baseLikes: 3410,
  },
  {
    name: 'Neon Alley',
    read: 'Right to Left',
    lang: 'en',
    genreId: 2,
    authorId: 2,
    chapters: 6,
    scheduled: 1,
    firstPublish: '2024-03-01',
    pages: { 1: 100 },
    credits: 'Iván Inkster (story), Mika Tanaka (colors)',
    clasification: '16+',
    country: 'Japan',
    description:
      'A courier with a borrowed memory races through a city of holograms to deliver a package nobody should open.',
    tagline: 'Every sign is an advertisement. Some are warnings.',
    legal: '© 2024 Inkwell Studio.',
    baseBookmarks: 860,
    baseLikes: 2150,
  },
  {
    name: 'Tide & Thunder',
    read: 'Vertical',
    lang: 'en',
    genreId: 1,
    authorId: 5,
    chapters: 5,
    scheduled: 0,
    firstPublish: '2023-11-10',
    credits: 'Marlow Vance',
    clasification: '13+',
    country: 'Canada',
    description: 'Two rival surf clubs, one storm season, and a lighthouse that keeps turning on by itself.',
    tagline: 'Ride the storm.',
    legal: '© 2023 Marlow Vance.',
    baseBookmarks: 420,
    baseLikes: 980,
  },
  {
    name: 'La Ciudad de Papel',
    read: 'Left to Right',
    lang: 'es',
    genreId: 5,
    authorId: 4,
    chapters: 7,
    scheduled: 1,
    firstPublish: '2024-02-14',
    credits: 'Guion y dibujo: Luna Ríos',
    clasification: '13+',
    country: 'México',
    description: 'Una cartógrafa descubre que los mapas que dibuja cambian la ciudad real, y alguien los está robando.',
    tagline: 'Lo que se dibuja, existe.',
    legal: '© 2024 Luna Ríos. Todos los derechos reservados.',
    baseBookmarks: 990,
    baseLikes: 2675,
  },
  {
    name: 'Sombras del Norte',
    read: 'Right to Left',
    lang: 'es',
    genreId: 4,
    authorId: 4,
    chapters: 4,
    scheduled: 0,
    firstPublish: '2023-10-31',
    credits: 'Luna Ríos',
    clasification: '18+',
    country: 'Argentina',
    description: 'En un pueblo de la Patagonia, las sombras llegan antes que las personas que las proyectan.',
    tagline: 'No mires detrás de ti.',
    legal: '© 2023 Luna Ríos.',
    baseBookmarks: 310,
    baseLikes: 720,
  },
  {
    name: 'Café a Medianoche',
    read: 'Vertical',
    lang: 'es',
    genreId: 6,
    authorId: 5,
    chapters: 6,
    scheduled: 1,
    firstPublish: '2024-04-02',
    credits: 'Marlow Vance, traducción de Ana Gómez',
    clasification: 'Todo público',
    country: 'España',
    description: 'Una cafetería que sólo abre de noche y dos baristas que no se soportan… hasta que sí.',
    tagline: 'Un café, dos corazones.',
    legal: '© 2024 Marlow Vance.',
    baseBookmarks: 1530,
    baseLikes: 4020,
  },
  {
    name: 'Orbit Kitchen',
    read: 'Vertical',
    lang: 'en',
    genreId: 7,
    authorId: 2,
    chapters: 4,
    scheduled: 0,
    firstPublish: '2024-05-20',
    pages: { 3: 0 },
    credits: 'Iván Inkster',
    clasification: 'All ages',
    country: 'United Kingdom',
    description: 'Cooking for twelve astronauts is hard. Cooking in zero gravity is harder.',
    tagline: 'Soup floats.',
    legal: '© 2024 Inkwell Studio.',
    baseBookmarks: 150,
    baseLikes: 388,
  },
  {
    name: 'El Último Dragón',
    read: 'Left to Right',
    lang: 'es',
    genreId: 3,
    authorId: 4,
    chapters: 3,
    scheduled: 0,
    firstPublish: '2024-06-07',
    credits: 'Luna Ríos y Diego Salas',
    clasification: '10+',
    country: 'Chile',
    description: 'El último dragón del mundo no quiere ser una leyenda: quiere abrir una panadería.',
    tagline: 'Fuego lento.',
    legal: '© 2024 Luna Ríos, Diego Salas.',
    baseBookmarks: 75,
    baseLikes: 190,
  },
  {
    name: 'Paper Planes',
    read: 'Right to Left',
    lang: 'en',
    genreId: 6,
    authorId: 5,
    chapters: 1,
    scheduled: 0,
    firstPublish: '2024-07-12',
    credits: 'Marlow Vance',
    clasification: '12+',
    country: 'Australia',
    description: 'A one-shot about two classmates who only talk through paper planes.',
    tagline: 'Fold, throw, hope.',
    legal: '© 2024 Marlow Vance.',
    baseBookmarks: 12345,
    baseLikes: 999999,
  },
];

/**
 * Chapters take names in turn, starting one further along for each series and wrapping at the end
 * of the list. The first chapter of the second series gets index (1 - 1 + 1) % 10 = 1, "Ashes and
 * Ink".
 */
const CHAPTER_NAMES: Record<Lang, string[]> = {
  en: [
    'The First Light',
    'Ashes and Ink',
    'A Door in the Fog',
    'Borrowed Time',
    'The Quiet Market',
    'Paper Moons',
    'Under the Bridge',
    'What the River Knew',
    'Glass Hearts',
    'The Long Night',
  ],
  es: [
    'La Primera Luz',
    'Ceniza y Tinta',
    'Una Puerta en la Niebla',
    'Tiempo Prestado',
    'El Mercado Callado',
    'Lunas de Papel',
    'Bajo el Puente',
    'Lo que Sabía el Río',
    'Corazones de Vidrio',
    'La Noche Larga',
  ],
};

/**
 * The English list must keep a text of more than 110 characters among those used on the busy
 * chapter, because one inbox message is built from it; with none, generateData throws.
 */
const COMMENT_TEXTS: Record<Lang, string[]> = {
  en: [
    'This chapter was amazing!',
    'The colors on the last page are unreal.',
    'I did not see that twist coming.',
    'Can we talk about the background art? Every panel is a poster.',
    'First time reading this series and I am hooked.',
    'Waiting a whole week for the next one is going to hurt.',
    'Who else zoomed in on the map?',
    'The lantern scene gave me chills.',
    'Honestly the best pacing so far.',
    'I have a theory about the old man in the tower, and I think it changes everything we saw in the first three chapters, including the scene at the market.',
    'Love it ❤️',
    'Reading this at 3 a.m. was a mistake. A good one.',
    'The sound effects lettering is so good.',
    'Please never stop drawing.',
  ],
  es: [
    '¡Qué capítulo tan bueno!',
    'Los colores de la última página son increíbles.',
    'No vi venir ese giro.',
    'Cada viñeta parece un póster.',
    'Primera vez que leo esta serie y ya me enganché.',
    'Esperar una semana para el siguiente va a doler.',
    '¿Alguien más hizo zoom al mapa?',
    'Tengo una teoría sobre la cartógrafa y creo que cambia todo lo que vimos en los primeros capítulos, incluida la escena del mercado.',
    'Me encanta ❤️',
    'El ritmo de este capítulo es perfecto.',
  ],
};

/**
 * The sixth English reply is kept for the author on the busy chapter; other users there draw from
 * the first five by index. Replies on other chapters pick from the whole list.
 */
const REPLY_TEXTS: Record<Lang, string[]> = {
  en: ['Totally agree!', 'Same here.', 'Good catch!', 'I noticed that too.', 'Haha, yes.', 'Thank you for reading!'],
  es: [
    '¡Totalmente de acuerdo!',
    'Igual yo.',
    '¡Buena observación!',
    'Yo también lo noté.',
    'Jaja, sí.',
    '¡Gracias por leer!',
  ],
};

// ---------------------------------------------------------------------------

export function generateData(): Db {
  // A new generator for each call, so a reset repeats the first build. All random values come from
  // this one row in a fixed order: adding, removing or moving a single draw changes every random
  // value after it.
  const rng = mulberry32(20240501);
  // Both ends are included: int(6, 18) can give 6, 18 and the 11 whole numbers between them.
  const int = (lo: number, hi: number) => lo + Math.floor(rng() * (hi - lo + 1));
  // The list must not be empty. An empty one would give undefined, which the `!` hides from the
  // type checker.
  const pick = <T>(list: readonly T[]) => list[Math.floor(rng() * list.length)]!;

  const users = makeUsers();
  // The readers without a password, ids 6 to 17. Random replies come from them, so the sign-in
  // accounts reply just where the code below says so.
  const commenters = users.filter((u) => u.id >= 6).map((u) => u.id);

  // Series and chapters.
  const series: Serie[] = [];
  const chapters: Chapter[] = [];
  SERIES.forEach((seed, i) => {
    const serie: Serie = {
      id: i + 1,
      name: seed.name,
      read: seed.read,
      lang: seed.lang,
      genreId: seed.genreId,
      authorId: seed.authorId,
      credits: seed.credits,
      clasification: seed.clasification,
      country: seed.country,
      description: seed.description,
      tagline: seed.tagline,
      legal: seed.legal,
      baseBookmarks: seed.baseBookmarks,
      baseLikes: seed.baseLikes,
    };
    series.push(serie);
    for (let n = 1; n <= seed.chapters; n++) {
      // The last `scheduled` chapters count as not yet out: with 10 chapters and 2 scheduled,
      // numbers 9 and 10 are.
      const scheduled = n > seed.chapters - seed.scheduled;
      // Weekly releases at 18:00; scheduled chapters sit years ahead.
      const publish = scheduled
        ? at(`2031-0${n - (seed.chapters - seed.scheduled)}-1${i}`, 18)
        : at(seed.firstPublish, (n - 1) * 7 * 24 + 18);
      // Ids equal the position plus one, and later code reads chapters[id - 1] on that basis, so
      // chapters may only be appended. The page count uses `??` so that a set 0 stays 0; a set
      // count also takes no random draw.
      chapters.push({
        id: chapters.length + 1,
        serieId: serie.id,
        number: n,
        name: CHAPTER_NAMES[seed.lang][(n - 1 + i) % CHAPTER_NAMES[seed.lang].length]!,
        publish,
        pages: seed.pages?.[n] ?? int(6, 18),
        baseLikes: scheduled ? 0 : int(20, 900),
      });
    }
  });

  // Comments.
  const comments: Comment[] = [];
  const commentLikes = new Map<number, Set<number>>();
  // Numbers comments by position, so the length of the list is the last id and can seed the
  // counter. Ids follow the order of creation here, not `createdAt`: the first reply on the busy
  // chapter gets id 67 but is dated before comment 66.
  const addComment = (c: Omit<Comment, 'id' | 'deleted'>) => {
    const comment: Comment = { ...c, id: comments.length + 1, deleted: false };
    comments.push(comment);
    return comment;
  };
  const likeComment = (commentId: number, userId: number) => {
    let set = commentLikes.get(commentId);
    // A set is made at a comment's first like, so a comment nobody liked has no entry in the map
    // and readers of it must expect undefined.
    if (!set) commentLikes.set(commentId, (set = new Set()));
    set.add(userId);
  };
  // Moves a stored timestamp on by some hours. The added "T" and "Z" make it parse as UTC; without
  // the "Z" it would be read in the machine's time zone and the sample data would differ between
  // machines.
  const later = (text: string, hours: number) => {
    const d = new Date(text.replace(' ', 'T') + 'Z');
    d.setUTCMinutes(d.getUTCMinutes() + Math.round(hours * 60));
    return formatDateTime(d);
  };

  // The busy chapter: 66 comments on chapter 1 of the first series, with
  // replies, big like counts and comments by each sample account.
  const busy = chapters[BUSY_CHAPTER_ID - 1]!;
  const busyAuthor = series[busy.serieId - 1]!.authorId;
  // The 15 writers take turns, so the reader writes at i = 2, 17, 32, 47 and 62, the author at 5,
  // 20, 35, 50 and 65, and the nameless account at 7, 22, 37 and 52. The forced replies and the
  // message lookups below rest on these places.
  const writers = [6, 7, 1, 8, 9, 2, 10, 3, 11, 12, 13, 14, 15, 16, 17];
  // Keyed by the loop index, not by comment id: index 2 is comment 3, the reader's first. The
  // other comments get a cubed random number times 800, which makes small counts common: a draw of
  // 0.5 gives 100, and the top is 799.
  const bigLikes: Record<number, number> = { 2: 12345, 7: 1500, 11: 9999, 20: 1234 };
  let when = later(busy.publish, 2);
  const busyTop: Comment[] = [];
  for (let i = 0; i < 66; i++) {
    // Each comment is dated at least an hour after the one before, so for these top-level comments
    // id order and time order agree.
    when = later(when, int(1, 9));
    busyTop.push(
      addComment({
        chapterId: busy.id,
        parentId: null,
        userId: writers[i % writers.length]!,
        text: COMMENT_TEXTS.en[i % COMMENT_TEXTS.en.length]!,
        createdAt: when,
        baseLikes: bigLikes[i] ?? Math.floor(rng() ** 3 * 800),
      }),
    );
  }
  // Runs after all top-level comments exist, which leaves ids 1 to 66 to them and gives the
  // replies the ids from 67 on.
  for (const [i, parent] of busyTop.entries()) {
    // Every fourth comment gets between one and five replies: index 4 gets 4 % 5 + 1 = 5, index 8
    // gets 4, and index 5 gets none from this rule.
    let replies = i % 4 === 0 ? (i % 5) + 1 : 0;
    // Every sample account gets answered at least once: reader by the
    // author, author by the reader, the nameless account by a reader.
    const forced: number[] = [];
    // The limit of 10 picks the first comment of each of the three accounts, at indexes 2, 5 and
    // 7. `replyTo` looks up exactly those comments, so without these forced replies it would find
    // nothing.
    if (parent.userId === 1 && i < 10) forced.push(busyAuthor);
    if (parent.userId === 2 && i < 10) forced.push(1);
    if (parent.userId === 3 && i < 10) forced.push(7);
    // Indexes 2, 5 and 7 are not multiples of four, so their count is 0 up to here; this lifts it
    // to 1 and makes room for the forced reply.
    replies = Math.max(replies, forced.length);
    let t = parent.createdAt;
    for (let r = 0; r < replies; r++) {
      // Counts from the previous reply, not from the parent, so the replies to one comment stay in
      // time order.
      t = later(t, int(1, 30));
      // Forced writers come first, and the rest are drawn at random. Where a writer is forced no
      // draw is made, so changing the forced list also changes the random values that follow.
      const userId = forced[r] ?? pick(commenters);
      addComment({
        chapterId: busy.id,
        parentId: parent.id,
        userId,
        text: userId === busyAuthor ? REPLY_TEXTS.en[5]! : REPLY_TEXTS.en[r % 5]!,
        createdAt: t,
        baseLikes: int(0, 40),
      });
    }
  }
  // The three patterns overlap, so some comments have two likers: index 13 is liked by users 1 and
  // 3, index 63 by users 2 and 3. With the present writers list none of the three likes a comment
  // of their own.
  for (const [i, c] of busyTop.entries()) {
    if (i % 6 === 1) likeComment(c.id, 1);
    if (i % 9 === 0) likeComment(c.id, 2);
    if (i % 10 === 3) likeComment(c.id, 3);
  }

  // A few comments on the other chapters. The second chapter of the first
  // series and the chapter without pages stay without comments.
  for (const chapter of chapters) {
    // Leaves out chapters 1, 2 and 41, so there are known chapters for showing an empty comment
    // list.
    if (chapter.id === busy.id || (chapter.number === 2 && chapter.serieId === 1) || chapter.pages === 0) continue;
    const lang = series[chapter.serieId - 1]!.lang;
    // Compares text: "2031-01-10 18:00:00" sorts after "2030", and the other publish dates sort
    // before it. A chapter that is not out yet thus gets no comments.
    if (chapter.publish > '2030') continue;
    const count = int(0, 5);
    let t = later(chapter.publish, 3);
    // The count may be 0, in which case the chapter ends up without comments as well.
    for (let k = 0; k < count; k++) {
      t = later(t, int(2, 40));
      const c = addComment({
        chapterId: chapter.id,
        parentId: null,
        userId: pick([1, 2, 3, ...commenters]),
        text: pick(COMMENT_TEXTS[lang]),
        createdAt: t,
        baseLikes: int(0, 300),
      });
      // Only the first comment of a chapter can get a reply, in about half the cases. The check on
      // `k` stands first so that later comments use up no random number.
      if (k === 0 && rng() < 0.5) {
        addComment({
          chapterId: chapter.id,
          parentId: c.id,
          userId: pick(commenters),
          text: pick(REPLY_TEXTS[lang]),
          createdAt: later(t, 5),
          baseLikes: int(0, 20),
        });
      }
    }
  }

  // Likes and favourites of the sample accounts.
  const serieLikes = new Map<number, Set<number>>([
    [1, new Set([1, 3])],
    [4, new Set([1])],
    [6, new Set([2])],
  ]);
  // The third key is looked up through chapterOf because ids depend on the chapter counts of the
  // earlier series; it is 22 at present.
  const chapterLikes = new Map<number, Set<number>>([
    [1, new Set([1, 2])],
    [2, new Set([1])],
    [chapterOf(chapters, 4, 1), new Set([1])],
  ]);
  const bookmarks: Bookmark[] = [];
  const bookmark = (userId: number, serieId: number, createdAt: string) =>
    bookmarks.push({ id: bookmarks.length + 1, userId, serieId, device: 'seed', createdAt });
  // The reader's bookmarks of series 1 and 4 have the same times as the subtype 14 messages to the
  // two authors further down, so change both together. Ids follow the order of these calls, which
  // is not the order of the dates.
  bookmark(1, 1, '2024-05-02 10:00:00');
  bookmark(1, 4, '2024-05-10 21:30:00');
  bookmark(1, 2, '2024-06-01 08:15:00');
  bookmark(2, 4, '2024-05-03 12:00:00');
  bookmark(3, 6, '2024-06-20 19:45:00');

  // Recently read by the reader, on some earlier device.
  const opens: OpenRecord[] = [];
  const open = (userId: number | null, device: string, chapterId: number, createdAt: string) =>
    opens.push({ id: opens.length + 1, userId, device, chapterId, createdAt, viewType: 'view', hidden: false });
  open(1, 'seed-device', 1, '2024-06-10 20:00:00');
  open(1, 'seed-device', 2, '2024-06-11 20:10:00');
  open(1, 'seed-device', chapterOf(chapters, 4, 1), '2024-06-12 09:30:00');
  open(1, 'seed-device', chapterOf(chapters, 2, 1), '2024-06-14 22:05:00');
  open(2, 'seed-device', chapterOf(chapters, 6, 2), '2024-06-15 23:40:00');

  // Inbox messages, tied to real comments where they speak of one.
  const inbox: InboxMessage[] = [];
  // Ids follow the order of the calls, while the dates jump back and forth, so an inbox shown by
  // time has to be sorted by `createdAt`.
  const message = (m: Omit<InboxMessage, 'id'>) => inbox.push({ ...m, id: inbox.length + 1 });
  // Finds the owner's first top-level comment on the busy chapter and the first reply to it by
  // someone else. It works for users 1, 2 and 3, whose first comments have a forced reply; for
  // user 4, who wrote none there, it would throw.
  const replyTo = (ownerId: number) => {
    const parent = busyTop.find((c) => c.userId === ownerId)!;
    const reply = comments.find((c) => c.parentId === parent.id && c.userId !== ownerId)!;
    return { parent, reply };
  };
  const ch = (serieId: number, number: number) => chapterOf(chapters, serieId, number);
  {
    const { reply } = replyTo(1);
    message({
      userId: 1,
      subtype: 11,
      actorId: reply.userId,
      description: reply.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: reply.parentId,
      createdAt: reply.createdAt,
      status: null,
    });
    // Takes the reader's second comment, index 17 and id 18, so that these messages lead to
    // another comment than the reply message above. Both messages below concern this one comment,
    // one still open and one done.
    const liked = busyTop.filter((c) => c.userId === 1)[1]!;
    message({
      userId: 1,
      subtype: 12,
      actorId: 7,
      description: liked.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: liked.id,
      createdAt: later(liked.createdAt, 6),
      status: null,
    });
    message({
      userId: 1,
      subtype: 12,
      actorId: 3,
      description: liked.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: liked.id,
      createdAt: later(liked.createdAt, 2),
      status: 'Done',
    });
  }
  {
    // The first message below names user 1 as the actor outright, which fits because the forced
    // reply to the author's first comment comes from the reader.
    const { reply } = replyTo(2);
    const own = busyTop.find((c) => c.userId === 2)!;
    const onChapter = busyTop.find((c) => c.userId === 9)!;
    // Finds the comment at index 9, the first with the long theory text, so that one message
    // carries a description far longer than the rest.
    const long = busyTop.find((c) => c.text.length > 110)!;
    message({
      userId: 2,
      subtype: 11,
      actorId: 1,
      description: reply.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: reply.parentId,
      createdAt: reply.createdAt,
      status: null,
    });
    message({
      userId: 2,
      subtype: 12,
      actorId: 8,
      description: own.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: own.id,
      createdAt: later(own.createdAt, 4),
      status: 'Done',
    });
    message({
      userId: 2,
      subtype: 13,
      actorId: onChapter.userId,
      description: onChapter.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: onChapter.id,
      createdAt: onChapter.createdAt,
      status: null,
    });
    message({
      userId: 2,
      subtype: 13,
      actorId: long.userId,
      description: long.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: long.id,
      createdAt: long.createdAt,
      status: 'Done',
    });
    message({
      userId: 2,
      subtype: 14,
      actorId: 1,
      description: 'The Lantern Keeper',
      serieId: 1,
      chapterId: null,
      commentId: null,
      createdAt: '2024-05-02 10:00:00',
      status: null,
    });
    message({
      userId: 2,
      subtype: 14,
      actorId: 12,
      description: 'Neon Alley',
      serieId: 2,
      chapterId: null,
      commentId: null,
      createdAt: '2024-04-18 16:20:00',
      status: 'Done',
    });
    message({
      userId: 2,
      subtype: 15,
      actorId: null,
      description: 25,
      serieId: 2,
      chapterId: null,
      commentId: null,
      createdAt: '2024-06-02 09:00:00',
      status: null,
    });
    message({
      userId: 2,
      subtype: 15,
      actorId: null,
      description: 1,
      serieId: 7,
      chapterId: null,
      commentId: null,
      createdAt: '2024-05-21 11:00:00',
      status: 'Done',
    });
    message({
      userId: 2,
      subtype: 16,
      actorId: null,
      description: 1,
      serieId: 7,
      chapterId: ch(7, 1),
      commentId: null,
      createdAt: '2024-05-22 13:30:00',
      status: null,
    });
    message({
      userId: 2,
      subtype: 16,
      actorId: null,
      description: 140,
      serieId: 1,
      chapterId: ch(1, 2),
      commentId: null,
      createdAt: '2024-03-01 18:00:00',
      status: 'Done',
    });
  }
  {
    const { reply } = replyTo(3);
    message({
      userId: 3,
      subtype: 11,
      actorId: reply.userId,
      description: reply.text,
      serieId: 1,
      chapterId: busy.id,
      commentId: reply.parentId,
      createdAt: reply.createdAt,
      status: null,
    });
  }
  message({
    userId: 4,
    subtype: 14,
    actorId: 1,
    description: 'La Ciudad de Papel',
    serieId: 4,
    chapterId: null,
    commentId: null,
    createdAt: '2024-05-10 21:30:00',
    status: null,
  });
  message({
    userId: 4,
    subtype: 15,
    actorId: null,
    description: 3,
    serieId: 4,
    chapterId: null,
    commentId: null,
    createdAt: '2024-05-12 08:00:00',
    status: null,
  });

  // Library updates: new chapters of the series each account keeps.
  const updates: LibraryUpdate[] = [];
  // Dates the update with the chapter's publish time, read by position because chapter ids start
  // at 1 without gaps. Chapter 8 of series 1 comes out as "2024-02-23 18:00:00", seven weeks after
  // the first.
  const update = (userId: number, chapterId: number, status: 'Done' | null) =>
    updates.push({ id: updates.length + 1, userId, chapterId, createdAt: chapters[chapterId - 1]!.publish, status });
  // Each update belongs to a series the account has bookmarked above and to a chapter that is
  // already out; 8 is the last such chapter of series 1, and 9 and 10 are scheduled.
  update(1, ch(1, 8), null);
  update(1, ch(4, 6), null);
  update(1, ch(2, 5), 'Done');
  update(1, ch(1, 7), 'Done');
  update(2, ch(4, 6), null);
  update(2, ch(4, 5), 'Done');
  update(3, ch(6, 5), null);

  // Covers the special cases too: slide 3 links to no series, and slide 4 has a link but no text
  // in either language.
  const slides: Slide[] = [
    { id: 1, serieId: 1, text: { en: 'New chapter every Friday', es: 'Nuevo capítulo cada viernes' } },
    { id: 2, serieId: 4, text: { en: 'A mystery drawn on paper', es: 'Un misterio dibujado en papel' } },
    { id: 3, serieId: 0, text: { en: 'Publish your own series on Varnu', es: 'Publica tu propia serie en Varnu' } },
    { id: 4, serieId: 6, text: { en: '', es: '' } },
    { id: 5, serieId: 2, text: { en: 'Read it right to left', es: 'Se lee de derecha a izquierda' } },
  ];

  // The lists are written by hand, and one series may stand in several sections. The last two
  // sections have to match the `read` value of the series seeds: a series whose reading mode
  // changes must be moved here as well.
  const sections: Section[] = [
    { id: 1, name: { en: 'Popular', es: 'Populares' }, serieIds: [9, 6, 1, 4, 2, 3] },
    { id: 2, name: { en: 'New releases', es: 'Novedades' }, serieIds: [8, 7, 6, 2, 4, 1] },
    { id: 3, name: { en: 'Read right to left', es: 'Lectura de derecha a izquierda' }, serieIds: [2, 5, 9] },
    { id: 4, name: { en: 'Vertical stories', es: 'Historias verticales' }, serieIds: [3, 6, 7] },
  ];

  // Genres are copied because GENRES outlives this call; a change to a shared genre object would
  // still be there after a reset. The counters start at the list lengths, which are the last ids
  // used since each of those lists is numbered from 1 without gaps.
  return {
    users,
    genres: GENRES.map((g) => ({ ...g })),
    series,
    chapters,
    comments,
    slides,
    sections,
    inbox,
    updates,
    opens,
    bookmarks,
    reports: [],
    serieLikes,
    chapterLikes,
    commentLikes,
    devices: new Map(),
    pushTokens: new Map(),
    uploads: new Map(),
    seq: {
      user: users.length,
      comment: comments.length,
      open: opens.length,
      bookmark: bookmarks.length,
      message: inbox.length,
      report: 0,
      upload: 0,
    },
  };
}

/**
 * Turns a series and a chapter number into the chapter's id. It throws when there is none, so a
 * seed list that no longer fits the links stops the build with a clear message instead of leaving
 * a record that points nowhere.
 */
function chapterOf(chapters: Chapter[], serieId: number, number: number): number {
  const found = chapters.find((c) => c.serieId === serieId && c.number === number);
  if (!found) throw new Error(`sample data: no chapter ${number} in series ${serieId}`);
  return found.id;
}

/**
 * Raises the counter before returning it: with 17 sample users the first new one gets 18, and the
 * first report gets 1. It does not add a record; the caller stores one under the returned id.
 */
export function nextId(db: Db, kind: keyof Sequences): number {
  db.seq[kind] += 1;
  return db.seq[kind];
}
