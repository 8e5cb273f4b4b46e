/*
 * Defines the messages an app and its preview exchange, and sorts untyped message data into those
 * types or a reason for dropping it. An event enters at `screenMessage`, which compares window and
 * origin before handing the data to the receiver its caller passed in. `receiveAppMessage` and
 * `receivePreviewCommand` are such receivers; both go through `receive`, which checks the protocol
 * string, finds the type in a table and runs the shape check stored there. The guards above the
 * tables build on one another and change nothing they look at. Tallies of dropped messages are
 * plain values that the caller has to keep.
 */
import type { ConnectivityKind } from '../connectivity/connectivity';
import type { DeviceSettings } from '../device_host';
import type { AdGateState, InterstitialPacing } from '../mobile_ads/ads_monitor';
import type { SharedContent } from '../share/web/emulated_share_sheet';
import { isJsonValue, type JsonValue } from './json_value';

/**
 * The device preview and the app in its frame talk only through `postMessage` in this protocol.
 * Both sides check the sender's origin and window and each message's shape; anything else is
 * dropped and counted, never acted on.
 */
export const PREVIEW_PROTOCOL = 'velmora-device-preview/1';

/**
 * `isNetwork` tests incoming kinds against this list. The type does not force the list to be
 * complete, so a kind added to `ConnectivityKind` but not here still compiles, and messages
 * carrying it are then turned away as malformed.
 */
export const CONNECTIVITY_KINDS: readonly ConnectivityKind[] = [
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'bluetooth',
  'other',
  'none',
];

export type CallOutcome =
  | { readonly kind: 'pending' }
  | { readonly kind: 'answer'; readonly value: JsonValue }
  | { readonly kind: 'error'; readonly message: string };

/** One platform call as the app's phone recorded it, in plain data. */
export interface WireCall {
  readonly index: number;
  /** When the call started, ms since the epoch. */
  readonly at: number;
  readonly channel: string;
  readonly method: string;
  readonly args: JsonValue;
  readonly outcome: CallOutcome;
}

export interface WireWallpaper {
  readonly bytes: Uint8Array;
  readonly path: string;
  readonly at: number;
}

export interface NetworkState {
  readonly online: boolean;
  /** What the phone reports while online. */
  readonly kind: Exclude<ConnectivityKind, 'none'>;
}

export type LifecycleState = 'foreground' | 'background';

export interface AdsObservation {
  readonly gate: AdGateState;
  /** Null until the interstitial manager has started. */
  readonly pacing: InterstitialPacing | null;
}

/** How many messages a side dropped, by reason. */
export interface RejectedCounts {
  readonly foreign: number;
  readonly unknown: number;
  readonly malformed: number;
}

/**
 * The literal `type` makes the unions below discriminated: a `switch` on it narrows a message to
 * its own body.
 */
type Tagged<T extends string, Body> = {
  readonly protocol: typeof PREVIEW_PROTOCOL;
  readonly type: T;
} & Body;

/** From the app to the preview. Every one names the app's page life, so a reload starts afresh. */
export type AppMessage =
  | Tagged<
      'hello',
      {
        readonly session: string;
        readonly settings: DeviceSettings;
        readonly network: NetworkState;
        readonly lifecycle: LifecycleState;
      }
    >
  | Tagged<'calls', { readonly session: string; readonly calls: readonly WireCall[] }>
  | Tagged<
      'wallpapers',
      {
        readonly session: string;
        readonly home: WireWallpaper | null;
        readonly lock: WireWallpaper | null;
      }
    >
  | Tagged<'share', { readonly session: string; readonly last: SharedContent | null }>
  | Tagged<'ads', { readonly session: string; readonly ads: AdsObservation }>
  | Tagged<
      'status',
      {
        readonly session: string;
        readonly network: NetworkState;
        readonly lifecycle: LifecycleState;
        readonly rejected: RejectedCounts;
      }
    >
  | Tagged<'dataCleared', { readonly session: string }>;

/** From the preview to the app. */
export type PreviewCommand =
  | Tagged<'connect', object>
  | Tagged<'setNetwork', { readonly network: NetworkState }>
  | Tagged<'setLifecycle', { readonly lifecycle: LifecycleState }>
  | Tagged<'systemBack', object>
  | Tagged<'clearAppData', object>;

export type AppMessageType = AppMessage['type'];
export type PreviewCommandType = PreviewCommand['type'];

/**
 * The conditional type makes TypeScript apply `Omit` to one union member at a time. A plain `Omit`
 * on the union would keep only the keys its members share, so body fields such as `settings` or
 * `calls` would vanish from the result.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
export type AppMessageBody = DistributiveOmit<AppMessage, 'protocol'>;
export type PreviewCommandBody = DistributiveOmit<PreviewCommand, 'protocol'>;

/** What became of a received message. */
export type Received<T> =
  | { readonly kind: 'accepted'; readonly message: T }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'malformed' };

type Fields = Readonly<Record<string, unknown>>;

/**
 * `typeof` answers 'object' for null and for arrays as well, so both are ruled out here; the
 * guards below can then read fields without throwing on null.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * Fractions pass here but not in `isIndex`: 12.5 is a time and no index. NaN, the infinities and
 * negative numbers fail both.
 */
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Being offline is told by `online` alone, and `kind` stays a real network even then. So `{
 * online: false, kind: 'wifi' }` passes, while `{ online: false, kind: 'none' }` does not.
 */
function isNetwork(value: unknown): value is NetworkState {
  return (
    isRecord(value) &&
    typeof value.online === 'boolean' &&
    CONNECTIVITY_KINDS.some((kind) => kind !== 'none' && kind === value.kind)
  );
}

const isLifecycle = (value: unknown): value is LifecycleState =>
  value === 'foreground' || value === 'background';

function isOutcome(value: unknown): value is CallOutcome {
  if (!isRecord(value)) return false;
  switch (value.kind) {
    case 'pending':
      return true;
    case 'answer':
      return isJsonValue(value.value);
    case 'error':
      return isString(value.message);
    default:
      return false;
  }
}

function isWireCall(value: unknown): value is WireCall {
  return (
    isRecord(value) &&
    isIndex(value.index) &&
    isTime(value.at) &&
    isString(value.channel) &&
    isString(value.method) &&
    isJsonValue(value.args) &&
    isOutcome(value.outcome)
  );
}

function isWallpaper(value: unknown): value is WireWallpaper | null {
  if (value === null) return true;
  // `postMessage` clones a typed array into one of the receiving window's own realm, so
  // `instanceof` holds although the sender's window has a different `Uint8Array`. A plain array of
  // numbers fails.
  return (
    isRecord(value) && value.bytes instanceof Uint8Array && isString(value.path) && isTime(value.at)
  );
}

const isStrings = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every(isString);

function isSharedContent(value: unknown): value is SharedContent | null {
  if (value === null) return true;
  if (!isRecord(value) || !isTime(value.at)) return false;
  // A text share may leave `subject` out, but a null subject is refused. For files, empty lists
  // pass, because `every` is true of an empty array.
  if (value.kind === 'text')
    return isString(value.text) && (value.subject === undefined || isString(value.subject));
  return value.kind === 'files' && isStrings(value.paths) && isStrings(value.mimeTypes);
}

function isSettings(value: unknown): value is DeviceSettings {
  return isRecord(value) && isIndex(value.sdk);
}

function isPacing(value: unknown): value is InterstitialPacing | null {
  if (value === null) return true;
  return (
    isRecord(value) &&
    isIndex(value.navigationCount) &&
    isIndex(value.requiredNavigations) &&
    isIndex(value.delayMs) &&
    isTime(value.lastShownAt)
  );
}

function isAds(value: unknown): value is AdsObservation {
  return (
    isRecord(value) &&
    (value.gate === 'waiting' || value.gate === 'open' || value.gate === 'shut') &&
    isPacing(value.pacing)
  );
}

function isRejected(value: unknown): value is RejectedCounts {
  return (
    isRecord(value) && isIndex(value.foreign) && isIndex(value.unknown) && isIndex(value.malformed)
  );
}

/**
 * The key type ties this table to the union: a new app message does not compile until it has a
 * check here. `receive` has confirmed protocol and type beforehand, so a check looks at the body
 * alone.
 */
const APP_MESSAGE_SHAPES: Readonly<Record<AppMessageType, (message: Fields) => boolean>> = {
  hello: (m) =>
    isString(m.session) &&
    isSettings(m.settings) &&
    isNetwork(m.network) &&
    isLifecycle(m.lifecycle),
  // One bad call makes the whole batch malformed, so none of its calls gets through; an empty
  // batch passes.
  calls: (m) => isString(m.session) && Array.isArray(m.calls) && m.calls.every(isWireCall),
  wallpapers: (m) => isString(m.session) && isWallpaper(m.home) && isWallpaper(m.lock),
  share: (m) => isString(m.session) && isSharedContent(m.last),
  ads: (m) => isString(m.session) && isAds(m.ads),
  status: (m) =>
    isString(m.session) &&
    isNetwork(m.network) &&
    isLifecycle(m.lifecycle) &&
    isRejected(m.rejected),
  dataCleared: (m) => isString(m.session),
};

const PREVIEW_COMMAND_SHAPES: Readonly<Record<PreviewCommandType, (message: Fields) => boolean>> = {
  // A command without a body has nothing left to check once `receive` has matched its protocol and
  // type.
  connect: () => true,
  setNetwork: (m) => isNetwork(m.network),
  setLifecycle: (m) => isLifecycle(m.lifecycle),
  systemBack: () => true,
  clearAppData: () => true,
};

/**
 * The cast to `T` rests on the table: `shapes` must cover the union named by `T`, which the two
 * wrappers below see to. With the right protocol, a type of 'resize' gives `unknown`, and an 'ads'
 * message whose gate is 'closed' gives `malformed`. A wrong protocol string gives `malformed`
 * whatever the type.
 */
function receive<T>(
  data: unknown,
  shapes: Readonly<Record<string, (message: Fields) => boolean>>,
): Received<T> {
  if (!isRecord(data) || data.protocol !== PREVIEW_PROTOCOL || !isString(data.type))
    return { kind: 'malformed' };
  // An own-property check: "constructor" or "__proto__" must not find Object's.
  if (!Object.hasOwn(shapes, data.type)) return { kind: 'unknown' };
  const shape = shapes[data.type];
  return shape?.(data) ? { kind: 'accepted', message: data as T } : { kind: 'malformed' };
}

export function receiveAppMessage(data: unknown): Received<AppMessage> {
  return receive<AppMessage>(data, APP_MESSAGE_SHAPES);
}

export function receivePreviewCommand(data: unknown): Received<PreviewCommand> {
  return receive<PreviewCommand>(data, PREVIEW_COMMAND_SHAPES);
}

/**
 * Can be shared as a starting value, since `countRejection` copies the tally instead of changing
 * it.
 */
export const NO_REJECTIONS: RejectedCounts = { foreign: 0, unknown: 0, malformed: 0 };

export type RejectionReason = keyof RejectedCounts;

/**
 * Counting 'unknown' on `{ foreign: 0, unknown: 2, malformed: 0 }` returns a new object with
 * `unknown: 3`. The reasons are the field names themselves, so the `kind` of a refusal from
 * `screenMessage` can be passed in as it is.
 */
export function countRejection(counts: RejectedCounts, reason: RejectionReason): RejectedCounts {
  return { ...counts, [reason]: counts[reason] + 1 };
}

/** A message event as either side reads it. */
export interface MessageEventLike {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/**
 * The one gate both sides put every message through: the sender must be the expected window of
 * the expected origin, then the message must be of the protocol and of its shape.
 */
export function screenMessage<T>(
  event: MessageEventLike,
  expected: { readonly origin: string; readonly source: unknown },
  receiveData: (data: unknown) => Received<T>,
): { readonly kind: 'accepted'; readonly message: T } | { readonly kind: RejectionReason } {
  // An event made by script can have a null `source`. Without the null test it would equal an
  // expected window that does not exist yet, leaving only the origin to decide. Since this runs
  // before the data is read, a message from another window counts as `foreign` even when its shape
  // is wrong too.
  if (
    expected.source === null ||
    event.source !== expected.source ||
    event.origin !== expected.origin
  )
    return { kind: 'foreign' };
  return receiveData(event.data);
}
