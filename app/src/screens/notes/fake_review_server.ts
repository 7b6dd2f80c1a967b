import type { HttpRequest } from '../../services/api_service';
import { bodyOf, FakeHttp, signedIn, type FakeAnswer } from '../../test_support/fake_http';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

type Card = { id: number; lang: string; word: string; meaning: string; due: number };

/**
 * A review server at the HTTP boundary, as small as the pages need: cards
 * with due times on a clock of its own, which moves a minute with every
 * grade, so that a card graded "다시" (back in a minute) is due at the next ask.
 */
export class FakeReviewServer {
  now = Date.UTC(2024, 10, 3, 3, 0, 0);
  readonly cards: Card[];
  readonly http = new FakeHttp();
  /** Grades as the server counted them, by key. */
  readonly counted = new Map<string, { id: number; grade: string }>();
  /** Set to make the next grades fail before they reach the server. */
  failNext: Error | FakeAnswer | null = null;

  constructor(words: [string, string, number?][]) {
    this.cards = words.map(([word, meaning, inDays = 0], index) => ({
      id: index + 1,
      lang: 'en',
      word,
      meaning,
      due: this.now + inDays * DAY,
    }));
    this.http
      .on('/me.php', signedIn())
      .on('/review_cards.php', () => ({ json: { now: this.now, list: this.sorted() } }))
      .on('/review_due.php', () => {
        const due = this.sorted().filter((c) => c.due <= this.now);
        return {
          json: {
            now: this.now,
            due: due.length,
            cards: due.slice(0, 50).map((c) => ({ ...c, next: this.next() })),
          },
        };
      })
      .on('/review_grade.php', (request) => this.grade(request));
  }

  grades(): { id: number; grade: string; key: string }[] {
    return this.http
      .sent('/review_grade.php')
      .map((r) => bodyOf(r) as { id: number; grade: string; key: string });
  }

  private next() {
    return {
      again: this.now + MINUTE,
      hard: this.now + 6 * MINUTE,
      good: this.now + 10 * MINUTE,
      easy: this.now + 8 * DAY,
    };
  }

  private sorted(): Card[] {
    return [...this.cards].sort((a, b) => a.due - b.due || a.id - b.id);
  }

  private grade(request: HttpRequest): FakeAnswer {
    if (this.failNext) {
      const failure = this.failNext;
      this.failNext = null;
      return failure;
    }
    const { id, grade, key } = bodyOf(request) as {
      id: number;
      grade: 'again' | 'hard' | 'good' | 'easy';
      key: string;
    };
    const card = this.cards.find((c) => c.id === id);
    if (!card) return { status: 404, json: { error: '복습 카드를 찾을 수 없습니다.' } };
    if (!this.counted.has(key)) {
      this.counted.set(key, { id, grade });
      card.due = this.next()[grade];
      this.now += MINUTE;
    }
    return { json: { ok: true, id, due: card.due, now: this.now } };
  }
}
