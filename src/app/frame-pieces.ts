/**
 * Frame pieces that the home tab and most other pages place come with the start-up code: taken
 * apart they would be a dozen small requests after it, each a round trip on a slow network.
 */
import '@/common/mixins';
import '@/common/paged-list';
import '@/common/operation-settings';
import '@/components/fu-notwork/fu-notwork.vue';
import '@/components/fu-image/fu-image.vue';
import '@/components/app-update/app-update.vue';
