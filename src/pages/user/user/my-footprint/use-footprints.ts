/**
 * The footprints of a date range, grouped by day: selected in edit mode row by row, a day at a
 * time or all at once, and deleted. A new range asks again; a reply to an earlier ask is dropped.
 */
import { computed, ref } from 'vue';
import dayjs from 'dayjs';
import { platform } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { navigateToLogin } from '@/common/helpers/navigation';
import { isRecord } from '@/common/loose';
import { useRead } from '@/common/read';
import { DAY_FORMAT, type DayRange } from '../components/calendar-cells';
import {
  aidOf,
  COLLECTION_TYPE,
  entriesOf,
  rowListOf,
  shown,
  type CollectionEntry,
} from '../components/collection-entries';
import { useEditSelection } from '../components/use-edit-selection';
/** The range shown first: the last week, today included. */
export const FIRST_RANGE_DAYS = 7;

export interface FootprintGroup {
  day: string;
  rows: CollectionEntry[];
}

/** Days of the reply that hold rows, in the order sent. */
function groupsOf(data: unknown): FootprintGroup[] {
  return rowListOf(data)
    .filter(isRecord)
    .map((group) => ({ day: shown(group.day), rows: entriesOf(group.list) }))
    .filter((group) => group.rows.length > 0);
}

export function useFootprints() {
  const store = useAppStore();
  const today = dayjs(platform.clock.now());
  const todayText = today.format(DAY_FORMAT);
  const start_time = ref(today.subtract(FIRST_RANGE_DAYS - 1, 'day').format(DAY_FORMAT));
  const end_time = ref(todayText);
  // The range asked is the one shown; the calendar changes it only once it closes. A refusal is told.
  const footprints = useRead('postFootprint', () => ({ start_time: start_time.value, end_time: end_time.value }), {
    map: groupsOf,
    initial: [] as FootprintGroup[],
    watchFields: false,
    tell: true,
  });
  const listData = footprints.data;
  const isInit = computed(() => footprints.state.value === 'loading');
  const failure = footprints.failure;
  const isShow = ref(false);
  let loadedRange = '';

  const allRows = computed(() => listData.value.flatMap((group) => group.rows));
  const { showDel, isEqual, edit, selectAllFont, showSelect, checkChange, selectAll, navToDetail, removeSelected } =
    useEditSelection(() => allRows.value, COLLECTION_TYPE.footprints, '确定删除选中的足迹吗？');
  const len = computed(() => allRows.value.length);
  const num = computed(() => allRows.value.filter((row) => row.isSelect).length);
  const selectId = computed(() =>
    Object.fromEntries(
      listData.value.map((group) => [group.day, group.rows.filter((row) => row.isSelect).map(aidOf)] as const),
    ),
  );
  const range = computed<DayRange>(() => ({ start: start_time.value, end: end_time.value }));

  /** No answer came and there is nothing to show: the offline cover's case. */
  const failed = computed(() => footprints.state.value === 'failed' && len.value === 0);

  async function getList(): Promise<void> {
    loadedRange = `${start_time.value}~${end_time.value}`;
    await footprints.refresh();
    if (footprints.state.value === 'ready' && len.value === 0) showDel.value = 0;
  }

  function load(): void {
    if (!store.isLogin) {
      void navigateToLogin();
      return;
    }
    void getList();
  }

  function isDayChosen(group: FootprintGroup): boolean {
    return (selectId.value[group.day]?.length ?? 0) === group.rows.length;
  }

  /** A day's heading in edit mode: every row of the day, or none when all were selected. */
  function dataChange(group: FootprintGroup): void {
    if (!showDel.value) return;
    const select = !isDayChosen(group);
    for (const row of group.rows) row.isSelect = select;
  }

  async function del(): Promise<void> {
    if (!(await removeSelected())) return;
    listData.value = listData.value
      .map((group) => ({ ...group, rows: group.rows.filter((row) => !row.isSelect) }))
      .filter((group) => group.rows.length > 0);
    if (len.value === 0) showDel.value = 0;
  }

  function chooseTime(next: DayRange): void {
    start_time.value = next.start;
    end_time.value = next.end;
  }

  /** The calendar closed: a range other than the one shown is asked for. */
  function closePopup(): void {
    isShow.value = false;
    if (`${start_time.value}~${end_time.value}` !== loadedRange) void getList();
  }

  return {
    today: todayText,
    start_time,
    end_time,
    range,
    listData,
    selectId,
    len,
    num,
    isInit,
    failure,
    failed,
    isShow,
    showDel,
    edit,
    selectAllFont,
    isEqual,
    load,
    retry: getList,
    showSelect,
    isDayChosen,
    dataChange,
    checkChange,
    selectAll,
    navToDetail,
    del,
    chooseTime,
    closePopup,
    openCalendar: () => (isShow.value = true),
  };
}
