// The stand-in's test controls under "/__test/": the record of requests, replies forced on the
// next requests, and the data's reset, long feed and service day. For local use only.
import type { IncomingMessage } from 'node:http';
import { bodyText, pairsToMap, parseForm, readBody } from './form';
import { GARBAGE_SHAPES, type GarbageShape } from './garbage';
import { SERVICE_TIME_ZONE, serviceDay } from './time';

type NextMode = 'code0' | 'code5001' | 'http500' | 'delay' | 'garbage' | 'numbersAsText';
/**
 * The run-time twin of NextMode, used to check incoming modes and to word the refusals. The
 * compiler rejects a name here that NextMode lacks but not one left out, so a new mode must be
 * added to both.
 */
const NEXT_MODES: readonly NextMode[] = ['code0', 'code5001', 'http500', 'delay', 'garbage', 'numbersAsText'];

/**
 * One queued instruction, matched by takeForced and counted down in place. ms is filled in for
 * every mode but read for a delay alone.
 */
interface Forced {
  mode: NextMode;
  ms: number;
  path?: string;
  /** Replies left to force. */
  times: number;
  /** Only for requests of the browser test phone that sends this `x-test-phone`. */
  phone?: string;
  /** Garbage of this shape only; by default each garbage reply takes the next shape in turn. */
  shape?: GarbageShape;
}

/** The reply forced on one request: `shape` for garbage, `ms` for a delay. */
export type ForcedReply =
  | { mode: 'code0' | 'code5001' | 'http500' | 'numbersAsText' }
  | { mode: 'delay'; ms: number }
  | { mode: 'garbage'; shape: GarbageShape };

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  accesstoken: string | null;
  contentType: string | null;
  time: string;
}

/** What the controls change in the back end's data. */
export interface ControlledData {
  reset(): void;
  setLongFeed(works: number): void;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const MAX_RECORDED = 1000;

export class TestControls {
  private readonly recorded: RecordedRequest[] = [];
  private readonly forced: Forced[] = [];
  private garbageTurn = 0;

  constructor(private readonly data: ControlledData) {}

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    // Past the limit the oldest record goes first, so the array holds the latest 1000 requests in
    // the order they came.
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  /** Takes the first queued reply that applies to a request of `path` from `phone`. */
  takeForced(path: string, phone: string | string[] | undefined): ForcedReply | undefined {
    // Queue order decides: the first entry whose filters fit wins, and a missing filter fits
    // everything. Paths are compared whole, not as prefixes. A phone that arrives as an array
    // equals no stored text, so it matches just the entries without one.
    const at = this.forced.findIndex((f) => (f.path === undefined || f.path === path) && (f.phone === undefined || f.phone === phone));
    if (at < 0) return undefined;
    const next = this.forced[at];
    // An entry with times 2 drops to 1 and keeps its place on the first match, then drops to 0 and
    // leaves the queue on the second. next still holds the removed object for the lines below.
    if (--next.times <= 0) this.forced.splice(at, 1);
    if (next.mode === 'delay') return { mode: 'delay', ms: next.ms };
    // A requested shape leaves the turn alone, because ?? then skips its right side; the modulo
    // returns to the first shape after the last.
    if (next.mode === 'garbage') return { mode: 'garbage', shape: next.shape ?? GARBAGE_SHAPES[this.garbageTurn++ % GARBAGE_SHAPES.length] };
    return { mode: next.mode };
  }

  /**
   * Method and path must both match, so a GET of /__test/reset ends in the 404. Branches that do
   * not read the body call resume() to drain it.
   */
  async handle(req: IncomingMessage, pathname: string): Promise<ControlAnswer> {
    const method = req.method ?? 'GET';
    if (method === 'POST' && pathname === '/__test/reset') {
      req.resume();
      this.data.reset();
      // Emptied in place, since a readonly field cannot be given a new array.
      this.recorded.length = 0;
      this.forced.length = 0;
      this.garbageTurn = 0;
      return { status: 200, body: { ok: true } };
    }
    if (method === 'POST' && pathname === '/__test/long-feed') return this.longFeed(req);
    if (method === 'POST' && pathname === '/__test/clear-next') return this.clearNext(req);
    if (method === 'GET' && pathname === '/__test/today') {
      req.resume();
      // The day the back end's sign-ins and bubbles count in, for tests that set the page clock to it.
      return { status: 200, body: { date: serviceDay(new Date()), timeZone: SERVICE_TIME_ZONE } };
    }
    if (method === 'GET' && pathname === '/__test/requests') {
      req.resume();
      // The live array, not a copy: until the answer is serialised, later records still show up in
      // it.
      return { status: 200, body: this.recorded };
    }
    if (method === 'POST' && pathname === '/__test/next') return this.next(req);
    req.resume();
    return { status: 404, body: { error: 'unknown test control' } };
  }

  private async longFeed(req: IncomingMessage): Promise<ControlAnswer> {
    const read = await readBody(req, 1024);
    let works: unknown;
    try {
      // An unreadable body becomes an empty text, which JSON.parse rejects, so it ends in the same
      // 400 as malformed JSON.
      works = (JSON.parse(read.kind === 'ok' ? bodyText(read.bytes) : '') as Record<string, unknown>).works;
    } catch {
      works = undefined;
    }
    // isInteger does not convert, so the text "50" is refused while the number 50 passes.
    if (!Number.isInteger(works) || (works as number) < 1 || (works as number) > 5000) {
      return { status: 400, body: { error: 'send JSON: {"works": 1 … 5000}' } };
    }
    this.data.setLongFeed(works as number);
    return { status: 200, body: { ok: true } };
  }

  /**
   * A given phone clears just the entries queued for it and leaves those without a phone. The loop
   * runs backwards because splice moves later entries down, and a forward loop would skip one
   * after each removal.
   */
  private async clearNext(req: IncomingMessage): Promise<ControlAnswer> {
    const read = await readBody(req, 1024);
    let phone: unknown;
    try {
      const text = read.kind === 'ok' ? bodyText(read.bytes).trim() : '';
      phone = text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>).phone;
    } catch {
      return { status: 400, body: { error: 'send nothing or JSON: {"phone"?}' } };
    }
    // One phone's forced replies, or all of them.
    for (let i = this.forced.length - 1; i >= 0; i--) if (phone === undefined || this.forced[i].phone === phone) this.forced.splice(i, 1);
    return { status: 200, body: { ok: true } };
  }

  private async next(req: IncomingMessage): Promise<ControlAnswer> {
    const refuse = (error: string): ControlAnswer => ({ status: 400, body: { error } });
    const read = await readBody(req, 64 * 1024);
    if (read.kind === 'tooLarge') return { status: 413, body: { error: 'body too large' } };
    let fields: Record<string, unknown>;
    try {
      const text = bodyText(read.bytes).trim();
      // Form values are texts, which is why ms and times go through Number below: "3" becomes 3.
      fields = text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : pairsToMap(parseForm(text));
    } catch {
      return refuse(`send JSON or a form: {"mode": ${NEXT_MODES.map((m) => `"${m}"`).join(' | ')}, "ms"?, "path"?, "times"?, "shape"?, "phone"?}`);
    }
    const mode = fields.mode as NextMode;
    const ms = fields.ms === undefined ? 2000 : Number(fields.ms);
    const path = fields.path;
    const times = fields.times === undefined ? 1 : Number(fields.times);
    const shape = fields.shape as GarbageShape | undefined;
    const phone = fields.phone;
    if (!NEXT_MODES.includes(mode)) return refuse(`mode must be one of ${NEXT_MODES.join(', ')}`);
    if (!Number.isFinite(ms) || ms < 0 || ms > 60_000) return refuse('ms must be 0 … 60000');
    if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/api/'))) return refuse('path must start with /api/');
    if (!Number.isInteger(times) || times < 1 || times > 10_000) return refuse('times must be 1 … 10000');
    if (shape !== undefined && (mode !== 'garbage' || !GARBAGE_SHAPES.includes(shape))) {
      return refuse(`shape goes with mode garbage and is one of ${GARBAGE_SHAPES.join(', ')}`);
    }
    if (phone !== undefined && (typeof phone !== 'string' || phone === '')) return refuse('phone must be a text');
    // Queued last, so a refused request leaves the queue as it was. The answer counts entries, not
    // replies: one entry with times 5 in an empty queue gives queued 1.
    this.forced.push({ mode, ms, path: path as string | undefined, times, shape, phone: phone as string | undefined });
    return { status: 200, body: { ok: true, queued: this.forced.length } };
  }
}
