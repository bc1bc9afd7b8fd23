/**
 * The operation settings (`getConfig` with code "operation"): switches such as the quick log-in
 * block and the membership tab. They are a background read of the pages that show what they
 * switch, so they fail the same way everywhere: a failed read changes nothing. The last good
 * settings stay in `AppGlobals.thirdConfig` and on every page, nothing covers the page or its
 * form, and only a transport failure is told (by the request client, as for any request).
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { call, REQUEST_TIMEOUT } from '@/common/request';
import { useAppStore, type AppStore } from '@/common/store/app-store';
import type { OperationConfig } from '@/common/types';
import { isRecord } from '@/common/loose';

/**
 * A read on its way, joined by the pages that ask meanwhile. A request whose log-in ended never
 * answers, so a read is joined only within its session and its time-out.
 */
interface SharedRead {
  store: AppStore;
  token: string;
  sentAt: number;
  answer: Promise<OperationConfig | undefined>;
}

let inFlight: SharedRead | undefined;
let latestRead = 0;

async function ask(ticket: number): Promise<OperationConfig | undefined> {
  const reply = await call('getConfig', { code: 'operation' });
  if (!reply.ok) return undefined;
  // Code 1 without a record says that no switch is set.
  const config: OperationConfig = isRecord(reply.data) ? reply.data : {};
  if (ticket === latestRead) AppGlobals.thirdConfig = config;
  return config;
}

/**
 * Reads the settings; pages that ask while a read is on its way share its answer. Resolves the
 * settings, or undefined when the read failed.
 */
export function readOperationSettings(): Promise<OperationConfig | undefined> {
  const store = useAppStore();
  const token = AppGlobals.token;
  const now = platform.clock.now();
  if (inFlight?.store === store && inFlight.token === token && now - inFlight.sentAt < REQUEST_TIMEOUT) {
    return inFlight.answer;
  }
  const read: SharedRead = { store, token, sentAt: now, answer: ask(++latestRead) };
  inFlight = read;
  void read.answer.finally(() => {
    if (inFlight === read) inFlight = undefined;
  });
  return read.answer;
}

/** A page's copy of the settings: no switch set until a read answers while the page lives. */
export function useOperationSettings() {
  const settings = ref<OperationConfig>({});
  let latest = 0;

  /** Reads the settings for this page; only its newest read may change the copy. */
  async function read(): Promise<void> {
    const mine = ++latest;
    const config = await readOperationSettings();
    if (config !== undefined && mine === latest) settings.value = config;
  }

  /** "1" shows the quick log-in block and the membership tab. */
  const best_new_hide = computed(() => String(settings.value.best_new_hide ?? '0').trim());

  return { settings, best_new_hide, readOperationSettings: read };
}
