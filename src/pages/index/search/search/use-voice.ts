/**
 * The voice pop-up. No speech recogniser stands behind it on this platform: it listens for a
 * moment and then says nothing was recognised, offering the microphone again.
 */
import { ref } from 'vue';
import { onHide, platform } from '@/platform';

export type ListenerType = 'listener' | 'fail' | 'success';

/** How long the pop-up listens before it gives up. */
export const LISTEN_MS = 2000;

export function useVoice() {
  const voiceShown = ref(false);
  const listenerType = ref<ListenerType>('listener');
  const listenerWord = ref('');
  let listening: number | undefined;

  function openVoicePop(): void {
    voiceShown.value = true;
    listenerType.value = 'listener';
    listenerWord.value = '';
    platform.clock.clearTimeout(listening);
    listening = platform.clock.setTimeout(() => {
      listening = undefined;
      listenerType.value = 'fail';
    }, LISTEN_MS);
  }

  function closeVoicePop(): void {
    platform.clock.clearTimeout(listening);
    listening = undefined;
    voiceShown.value = false;
  }

  onHide(closeVoicePop);

  return { voiceShown, listenerType, listenerWord, openVoicePop, closeVoicePop };
}
