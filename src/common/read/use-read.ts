/**
 * One read of one API key (a detail, a page's settings, a summary): ask, map the reply, show it.
 *
 * Only the newest ask lands: a refresh, a change of the fields, a change of the session or the
 * page leaving drops whatever an earlier ask brings back. What was read under one session is
 * never shown under another: a change of the session clears it, and the read asks again; a read
 * that was waiting on an ended log-in (the request client leaves that call pending) asks again
 * when the session comes back, or when the page shows again without one.
 */
import { computed, onScopeDispose, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { onShow, type HttpMethod } from '@/platform';
import type { ApiKey, ReplyOf } from '@/common/api-urls';
import { call, failureKind, refusalText, tellFailure, type CallFailure, type CallSuccess } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';

/**
 * - loading: an ask is on its way (also before the first one)
 * - ready: the reply is in `data`
 * - empty: the reply came and the page's `empty` test says it holds nothing to show
 * - refused: the server said no; `refusal` holds its words
 * - failed: no answer came (network, time-out, HTTP status); the request client has told the user
 */
export type ReadState = 'loading' | 'ready' | 'empty' | 'refused' | 'failed';

export interface ReadOptions<K extends ApiKey, T> {
  /** What the page keeps of a reply; the reply's `data` as it came without one. */
  map?: (data: ReplyOf<K>, reply: CallSuccess<ReplyOf<K>>) => T;
  /** The value before the first reply, and again after a change of fields or session. */
  initial?: T;
  /** True when the mapped reply holds nothing to show: the state is "empty" instead of "ready". */
  empty?: (value: T) => boolean;
  /** Asks at once; otherwise the page calls `refresh` when it knows what to ask (in onLoad). */
  immediate?: boolean;
  /** Asks on every show of the page, the first one too. */
  onShow?: boolean;
  /**
   * true: also tells a refusal as a notice while the page shows it in its error state; false: never
   * tells one, not even of a refresh (a block whose failures show nothing). Left out: only a refusal
   * of a refresh while data is shown is told.
   */
  tell?: boolean;
  /** Once the read has started, a change of the fields asks again; false leaves it to the page. */
  watchFields?: boolean;
  /** For a key that this read asks with the other method. */
  method?: HttpMethod;
  /** The key answers a logged-in user only: a visitor's read asks nothing and stays "empty" with `initial`. */
  loggedIn?: boolean;
}

export interface Read<T> {
  data: Ref<T>;
  state: Readonly<Ref<ReadState>>;
  /** A reply landed for the current fields and session (the data is the server's, not `initial`). */
  answered: Readonly<Ref<boolean>>;
  /** Why the last ask came back without a result, while the state is "refused" or "failed". */
  failure: Readonly<Ref<CallFailure | undefined>>;
  /** The server's words (or "请求失败，请稍后重试") while a refusal leaves the page with nothing to show; "" otherwise. */
  refusal: ComputedRef<string>;
  /** No answer came and the page has nothing to show: what the offline cover (`FuNotwork`) is for. */
  failed: ComputedRef<boolean>;
  /** Asks again; what is shown stays until the reply replaces it. */
  refresh(): Promise<void>;
  /** Asks again after a refusal or a failure; does nothing otherwise. */
  retry(): Promise<void>;
}

type Fields = MaybeRefOrGetter<Record<string, unknown>> | undefined;

export function useRead<K extends ApiKey, T = ReplyOf<K>>(
  key: K,
  fields: Fields,
  options: ReadOptions<K, T> & { initial: T },
): Read<T>;
export function useRead<K extends ApiKey, T = ReplyOf<K>>(
  key: K,
  fields?: Fields,
  options?: ReadOptions<K, T>,
): Read<T | undefined>;
export function useRead<K extends ApiKey, T>(
  key: K,
  fields: Fields = undefined,
  options: ReadOptions<K, T> = {},
): Read<T | undefined> {
  const store = useAppStore();
  // A copy each time: a page that changes what it shows must not change what it starts from.
  const initial = (): T | undefined => {
    if (options.initial === undefined) return undefined;
    try {
      return structuredClone(options.initial);
    } catch {
      return options.initial;
    }
  };
  const data = ref(initial()) as Ref<T | undefined>;
  const state = ref<ReadState>('loading');
  const answered = ref(false);
  const failure = ref<CallFailure>();

  // Bumped by every ask and by whatever makes earlier asks stale; a reply to an older one is dropped.
  let generation = 0;
  // The generation whose ask has not been answered yet.
  let pending: number | undefined;
  let started = false;
  // An ask was on its way when the session ended: most likely the one that ended it.
  let waitingForSession = false;

  async function ask(): Promise<void> {
    generation += 1;
    const mine = generation;
    started = true;
    waitingForSession = false;
    if (options.loggedIn && !store.isLogin) {
      // Asked as a visitor, the key would end in the log-in page.
      pending = undefined;
      data.value = initial();
      answered.value = false;
      failure.value = undefined;
      state.value = 'empty';
      return;
    }
    pending = mine;
    state.value = 'loading';
    const sent = { ...toValue(fields ?? {}) };
    const reply = await call(key, sent, options.method ? { method: options.method } : {});
    if (mine !== generation) return;
    pending = undefined;
    if (!reply.ok) {
      // A refusal of a refresh would otherwise pass unseen behind what is still shown.
      if (options.tell ?? answered.value) tellFailure(reply);
      failure.value = reply;
      state.value = failureKind(reply);
      return;
    }
    failure.value = undefined;
    const value = options.map ? options.map(reply.data, reply) : (reply.data as unknown as T);
    data.value = value;
    answered.value = true;
    state.value = options.empty?.(value) ? 'empty' : 'ready';
  }

  /** What was shown belongs to other fields or another session. */
  function forget(): void {
    generation += 1;
    pending = undefined;
    data.value = initial();
    answered.value = false;
    failure.value = undefined;
    state.value = 'loading';
  }

  function refresh(): Promise<void> {
    return ask();
  }

  function retry(): Promise<void> {
    return state.value === 'refused' || state.value === 'failed' ? ask() : Promise.resolve();
  }

  if (fields !== undefined && options.watchFields !== false) {
    // Compared by value: a getter gives a new record each time it runs.
    watch(
      () => JSON.stringify(toValue(fields)),
      () => {
        if (!started) return;
        forget();
        void ask();
      },
    );
  }

  watch(
    () => store.sessionTurn,
    () => {
      if (!started) return;
      const waited = pending === generation;
      forget();
      if (store.isLogin || !waited) void ask();
      else waitingForSession = true;
    },
  );

  onShow(() => {
    if (options.onShow || waitingForSession) void ask();
  });

  onScopeDispose(() => {
    generation += 1;
  });

  const refusal = computed(() =>
    state.value === 'refused' && !answered.value && failure.value ? refusalText(failure.value) : '',
  );
  const failed = computed(() => state.value === 'failed' && !answered.value);

  if (options.immediate) void ask();

  return { data, state, answered, failure, refusal, failed, refresh, retry };
}
