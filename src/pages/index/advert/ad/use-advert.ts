/**
 * The full-screen advert: a picture with a skip count-down, or a video that plays once. Whatever
 * ends it (the count-down, "跳过", the video's end or a video that cannot play, an advert that
 * did not come) leads on to the home tab, once; a tap on the advert opens its target through the
 * navigation gate over the home tab, so going back from the target lands at home.
 */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import type { FullScreenAdvert } from '@/common/api-urls/replies';
import { useCountDown } from '@/common/count-down';
import { switchTab } from '@/common/helpers/navigation';
import { handleJump } from '@/common/mixins';
import { useRead } from '@/common/read';
import { recordsOf, textOf } from '@/common/loose';

/** The advert's `typeid` among the server's advert places. */
export const ADVERT_TYPE_ID = 1;
/** Seconds of the count-down when the server gives none. */
export const DEFAULT_SECONDS = 5;
export const PICTURE = 1;
export const VIDEO = 2;

/** An address as the server wrote it, without blanks around it. */
function addressOf(value: unknown): string {
  return typeof value === 'string' ? textOf(value).trim() : '';
}

function secondsOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? Math.min(n, 30) : DEFAULT_SECONDS;
}

export function useAdvert() {
  const isShow = ref(false);
  const adType = ref(0);
  const pic = ref('');
  const video = ref('');
  /** The video plays muted while set; browsers start only muted videos by themselves. */
  const isSound = ref(true);
  // The first advert of the column; anything else (none, a refusal, no answer) leaves at once.
  const ads = useRead(
    'postOperationGetAds',
    { typeid: ADVERT_TYPE_ID },
    {
      map: (data) => recordsOf<FullScreenAdvert>(data)[0],
    },
  );
  const count = useCountDown({ onEnd: () => void jump() });
  /** The seconds shown beside "跳过" while the picture's count-down runs; 0 hides them. */
  const jumpTime = computed(() => (count.running.value ? count.left.value : 0));
  let href = '';
  let left = false;

  function stopCount(): void {
    count.stop();
  }

  async function leave(): Promise<boolean> {
    stopCount();
    if (left) return false;
    left = true;
    await switchTab(routeUrl('/pages/tab/home/shopindex/index'));
    return true;
  }

  /** "跳过", the end of the count-down or of the video: on to the home tab. */
  async function jump(): Promise<void> {
    await leave();
  }

  async function goAdDetail(): Promise<void> {
    if (href === '' || left) return;
    const target = href;
    if (await leave()) handleJump(target);
  }

  function show(advert: FullScreenAdvert | undefined, seconds: number): boolean {
    const type = Number(advert?.type);
    const picture = addressOf(advert?.thumb);
    const movie = addressOf(advert?.video);
    if (type === VIDEO && movie !== '') video.value = movie;
    else if (type === PICTURE && picture !== '') pic.value = picture;
    else return false;
    adType.value = type;
    href = addressOf(advert?.href);
    isShow.value = true;
    if (type === PICTURE) count.startFor(seconds);
    return true;
  }

  async function load(): Promise<void> {
    await ads.refresh();
    if (left) return;
    const advert = ads.state.value === 'ready' ? ads.data.value : undefined;
    // Without an advert to show there is nothing to wait for.
    if (!show(advert, secondsOf(advert?.second))) void jump();
  }

  return {
    isShow,
    adType,
    pic,
    video,
    isSound,
    jumpTime,
    load,
    jump,
    goAdDetail,
    /** The video cannot play: the advert is over. */
    playError: jump,
    /** Playing has begun: nothing to wait for until it ends. */
    playStart: () => undefined,
    ended: jump,
    offSound: () => (isSound.value = false),
    onSound: () => (isSound.value = true),
    stop: stopCount,
  };
}
