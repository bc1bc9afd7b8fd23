/**
 * The address form: add one address, or edit the one whose `address_id` was passed. Labels, sex,
 * the region, the map position, the default switch; saving checks the form first and sends once.
 */
import { computed, reactive, ref } from 'vue';
import { platform, type PickedLocation } from '@/platform';
import { call, tellFailure } from '@/common/request';
import { info, success } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateBack } from '@/common/helpers/navigation';
import { useOperationSettings } from '@/common/operation-settings';
import { cityOf, createGeocoder, type ReverseGeocoder } from '@/common/position';
import { isDefaultAddress, regionText, type AddressRecord } from '@/common/address/records';
import { checkAddressForm, checkLabelName, type AddressForm } from '@/common/address/validate-address';
import { textOf } from '@/common/loose';

/** The labels the server offers; a fourth is the user's own. */
const SERVER_LABELS = 3;

export interface Region {
  province: string;
  city: string;
  district: string;
}

/**
 * Anything but an array gives no labels, and an entry without a usable name is dropped. Blanks go
 * before the cut to three, so a blank entry does not take the place of a real label behind it.
 */
function labelNames(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((entry) => (typeof entry === 'object' && entry !== null ? textOf((entry as { name?: unknown }).name) : ''))
    .filter((name) => name.trim() !== '')
    .slice(0, SERVER_LABELS);
}

export function useAddressForm(geocoder: ReverseGeocoder = createGeocoder()) {
  const { settings, readOperationSettings } = useOperationSettings();
  const serverLabels = ref<string[]>([]);
  const ownLabel = ref('');
  // Two names differ from the server's record: `phone` is its `mobile` and `addressDesc` its
  // `address`. `fill` and `sub_sure` translate between them, so a new field has to be added in
  // both.
  const form = reactive<AddressForm>({
    label_name: '',
    name: '',
    sex: '1',
    phone: '',
    province: '',
    city: '',
    district: '',
    addressDesc: '',
  });
  const is_default = ref(false);
  // Empty until a point is known, text once a saved address is loaded, and numbers after a pick on
  // the map.
  const position = reactive({ latitude: '' as string | number, longitude: '' as string | number });
  // Empty means a new address. This alone decides the title, which save call is used and whether a
  // delete is possible.
  const edit_id = ref('');
  /** The server's words for an address it does not give (deleted, another user's, a mangled id): nothing to edit. */
  const missing = ref('');
  const serve_show = ref(false);
  const serveKeyword = ref('');
  /** A save or delete is on its way (or done and the page is leaving): further taps send nothing. */
  const busy = ref(false);
  // Kept apart from `busy`: it stops a second map chooser from opening and does not hold back a
  // save.
  const picking = ref(false);

  const title = computed(() => (edit_id.value ? '编辑收货地址' : '新增收货地址'));
  // The own label goes last, so with three server labels it is the fourth chip.
  const serveList = computed(() => [...serverLabels.value, ...(ownLabel.value ? [ownLabel.value] : [])]);
  const address = computed(() => regionText(form.province, form.city, form.district));
  // Made into trimmed text first, so the number 0 and the text "0" count the same. A setting not
  // yet read becomes "" and keeps the map icon hidden.
  const is_hidden = computed(() => String(settings.value.is_hidden ?? '').trim());
  const showLocation = computed(() => is_hidden.value === '0');

  async function loadLabels(): Promise<void> {
    const r = await call('getLabel', {});
    if (!r.ok) return tellFailure(r);
    serverLabels.value = labelNames(r.data);
    // The labels and the address are asked at the same time and may arrive in either order. Both
    // paths end in this call, and whichever comes second has what it needs to decide.
    adoptOwnLabel();
  }

  /** A label the server does not offer is the user's own, the fourth chip. */
  function adoptOwnLabel(): void {
    const label = form.label_name.trim();
    // Waits for the full set of server labels: with an empty list, even an offered label such as 家
    // would be taken for the user's own and shown twice later.
    if (label && serverLabels.value.length >= SERVER_LABELS && !serverLabels.value.includes(label)) {
      ownLabel.value = label;
    }
  }

  function fill(record: AddressRecord): void {
    form.label_name = textOf(record.label_name);
    form.name = textOf(record.name);
    // Anything other than 2, including no value, becomes "1", so one of the two choices is always
    // set.
    form.sex = textOf(record.sex) === '2' ? '2' : '1';
    form.phone = textOf(record.mobile);
    form.province = textOf(record.province);
    form.city = textOf(record.city);
    form.district = textOf(record.district);
    form.addressDesc = textOf(record.address);
    is_default.value = isDefaultAddress(record);
    position.latitude = textOf(record.latitude);
    position.longitude = textOf(record.longitude);
    adoptOwnLabel();
  }

  async function loadAddress(): Promise<void> {
    const r = await call('postUserAddressGetOneAddress', { address_id: edit_id.value });
    // Only the server's refusal means there is nothing to edit, and it sets `missing`. Other
    // failures go to `tellFailure` and leave `missing` empty.
    if (!r.ok && r.reason === 'refused') {
      missing.value = r.msg || '请求失败，请稍后重试';
      return;
    }
    if (!r.ok) return tellFailure(r);
    if (typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data)) fill(r.data);
  }

  function onPageLoad(query: Record<string, string | undefined>): void {
    // Set before the loads start, because `loadAddress` sends this value. The loads are not
    // awaited, so a slow one does not hold up the others.
    edit_id.value = String(query.address_id ?? '').trim();
    void loadLabels();
    void readOperationSettings();
    if (edit_id.value) void loadAddress();
  }

  function changeServe(name: string): void {
    // Tapping the chosen label again clears the choice, so an address can go without a label.
    form.label_name = form.label_name === name ? '' : name;
  }

  function addServe(name = ''): void {
    serveKeyword.value = name;
    serve_show.value = true;
  }

  function addServeInfo(): void {
    const refusal = checkLabelName(serveKeyword.value);
    // Returns before the pop-up is closed, so the user can correct the name in place.
    if (refusal) return info(refusal);
    const label = serveKeyword.value.trim();
    // Renaming the own label keeps it chosen only when it was.
    if (form.label_name === ownLabel.value || !form.label_name) form.label_name = label;
    // Replaced only after the comparison above, which needs the old name. With own label 爸妈家 and 家
    // chosen, a rename changes the fourth chip and leaves 家 chosen.
    ownLabel.value = label;
    serve_show.value = false;
  }

  function chooseSex(sex: '1' | '2'): void {
    form.sex = sex;
  }

  function clear(): void {
    form.phone = '';
  }

  // The region picker and the map both set the region through here, so its three parts change
  // together.
  function onConfirm(region: Region): void {
    form.province = region.province;
    form.city = region.city;
    form.district = region.district;
  }

  function handleSwitch(): void {
    is_default.value = !is_default.value;
  }

  /** Takes the region, the detail and the position of a point picked on the map. */
  async function location(): Promise<void> {
    if (picking.value) return;
    picking.value = true;
    // Empty text converts to 0, so without a known point the chooser opens with no starting
    // position.
    const near = Number(position.latitude) && Number(position.longitude);
    const picked = await platform.location.chooseLocation(
      near ? { latitude: Number(position.latitude), longitude: Number(position.longitude) } : undefined,
    );
    // Released whether a point was picked or the chooser was cancelled; a cancel then changes
    // nothing in the form.
    picking.value = false;
    if (!picked.ok) return;
    await takePlace(picked);
  }

  async function takePlace(place: PickedLocation): Promise<void> {
    position.latitude = place.latitude;
    position.longitude = place.longitude;
    const detail = `${place.address}${place.name}`.trim();
    // Spreading splits the text by code points, so the cut at 50 cannot break an emoji's surrogate
    // pair in half as cutting the string directly could.
    if (detail) form.addressDesc = [...detail].slice(0, 50).join('');
    // The point and the detail are already set by now, so they stay even when this lookup fails;
    // the region then keeps its earlier value.
    const answer = await geocoder.regeocode({ latitude: place.latitude, longitude: place.longitude });
    if (!answer.ok) return;
    const component = answer.regeocodeData?.addressComponent;
    const province = textOf(component?.province);
    const district = textOf(component?.district);
    // Without both a province and a district the region is left as it was. The city is not checked
    // because `cityOf` works it out from the whole component.
    if (province && district) onConfirm({ province, city: cityOf(component), district });
  }

  async function sub_sure(): Promise<void> {
    if (busy.value) return;
    const refusal = checkAddressForm(form);
    if (refusal) return info(refusal);
    // Set before the first `await`, so a second tap in the same moment already finds it true. It
    // is cleared only on failure, which lets the user try again.
    busy.value = true;
    const fields = {
      label_name: form.label_name.trim(),
      name: form.name.trim(),
      sex: form.sex,
      mobile: form.phone.trim(),
      province: form.province,
      city: form.city,
      district: form.district,
      address: form.addressDesc.trim(),
      is_default: is_default.value ? 1 : 0,
      latitude: position.latitude,
      longitude: position.longitude,
    };
    // The same fields go to both calls; an edit adds the id of the address it overwrites.
    const r = edit_id.value
      ? await call('postUserAddressEditAddress', { ...fields, address_id: edit_id.value })
      : await call('postUserAddressAddAddress', fields);
    if (!r.ok) {
      busy.value = false;
      return tellFailure(r);
    }
    success('保存成功');
    void navigateBack();
  }

  async function delAddr(): Promise<void> {
    if (busy.value || !edit_id.value) return;
    // Taken before the question is shown, so a second tap cannot open another dialog and a save
    // cannot start behind it. Declining or a failed delete gives it back.
    busy.value = true;
    const answer = await showModal({ title: '提示', content: '确定删除该地址吗？' });
    if (!answer.confirm) {
      busy.value = false;
      return;
    }
    const r = await call('postUserAddressDelAddress', { address_id: edit_id.value });
    if (!r.ok) {
      busy.value = false;
      return tellFailure(r);
    }
    success('删除成功');
    void navigateBack();
  }

  // The coordinates, the separate label lists and the `picking` flag are not handed out; the page
  // changes them only through the functions returned here.
  return {
    form,
    is_default,
    edit_id,
    missing,
    title,
    serveList,
    address,
    showLocation,
    serve_show,
    serveKeyword,
    busy,
    onPageLoad,
    changeServe,
    addServe,
    addServeInfo,
    chooseSex,
    clear,
    onConfirm,
    handleSwitch,
    location,
    sub_sure,
    delAddr,
  };
}
