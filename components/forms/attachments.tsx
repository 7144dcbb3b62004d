// Form kit: the documents a procedure form attaches as photos: the slots with their crop sizes, the picture record
// each slot holds, and the rows that pick and remove a document. What a filing sends of a picture: procedureFilings.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH, touchBox, VIETNAMESE } from '@/components/a11y';
import { Text } from '@/components/Text';
import type { PickedImage } from '@/platform/imagePicker';
import { Const } from '@/services/Const';
import { getFilenmae } from '@/services/helpers';
import type { PhotoAttachment } from '@/services/types';
import { usePhotoSlots } from './photoSlots';

export type { PhotoAttachment } from '@/services/types';

/** A slot: the crop size its pictures are cut and compressed to. */
export interface AttachmentSlot {
  width: number;
  height: number;
}

/** Every attachment slot of the procedure forms, by the flag that names it while the photo sheet serves it. */
export const ATTACHMENT_SLOTS = {
  // Form 652: the power of attorney and a related document.
  giayuyquyen: { width: 559, height: 842 },
  filedinhkem: { width: 559, height: 842 },
  // Form 653: both sides of the identity card and a supporting document.
  anhcccdmt: { width: 512, height: 340 },
  anhcccdms: { width: 512, height: 340 },
  giaytodinhkem: { width: 1080, height: 1920 },
} as const satisfies Record<string, AttachmentSlot>;

export type AttachmentFlag = keyof typeof ATTACHMENT_SLOTS;

/**
 * A delivered picture as a slot keeps it: the whole record, its file name from its path on every platform (a shot
 * whose name the picker did not give would otherwise count as no file at all).
 */
export const attachmentOf = (image: PickedImage): PhotoAttachment => ({ ...image, filename: getFilenmae(image.path ?? '') });

export { nameFromPath } from '@/services/api/procedureFilings';

/** The slot holds a file: the record has a file name (form 652) or a path (form 653). */
export const hasFilename = (record: PhotoAttachment): boolean => Boolean(record.filename);
export const hasPath = (record: PhotoAttachment): boolean => Boolean(record.path);

/** The picture as an address an image can show: its own content, which outlives the picker's temporary files. */
export const previewOf = (record: PhotoAttachment): string =>
  record.data ? `data:${record.mime ?? 'image/jpeg'};base64,${record.data}` : '';

/**
 * A form's attachment slots and the one photo sheet that fills them: `open(flag)` shows the sheet for that slot
 * (its crop size with it), a delivered picture replaces that slot's record only, `clear(flag)` empties a slot.
 */
export function usePhotoAttachments<F extends AttachmentFlag>(flags: readonly F[]) {
  const empty = Object.fromEntries(flags.map((flag) => [flag, {}])) as Record<F, PhotoAttachment>;
  const photos = usePhotoSlots(empty, flags[0], (_base64, image) => attachmentOf(image));
  const size = ATTACHMENT_SLOTS[photos.slot];
  return {
    records: photos.slots,
    slot: photos.slot,
    open: photos.openSheet,
    clear: photos.clear,
    sheetProps: { ...photos.sheetProps, width: size.width, height: size.height },
  };
}

/**
 * A document's row: its label (with a red mark when required) and the control "Chọn    " that opens the sheet. The
 * control's word is Vietnamese in every language: it is named with the label only where the label is Vietnamese too,
 * so that its name is in one language, and is read as Vietnamese.
 */
export function AttachmentPickRow({
  label,
  requiredMark,
  icon,
  onPress,
  vietnamese = false,
}: {
  label: string;
  /** The red mark after the label ("(*)", "*"); none for an optional document. */
  requiredMark?: string;
  icon: 'document-attach-outline' | 'attach';
  onPress(): void;
  /** The label is one the form keeps in Vietnamese in every language: the row is read as Vietnamese. */
  vietnamese?: boolean;
}) {
  return (
    <View style={styles.row} {...(vietnamese ? VIETNAMESE : undefined)}>
      <Text style={styles.label}>
        {label}
        {requiredMark ? <Text style={styles.required}>{requiredMark}</Text> : null}
      </Text>
      <TouchableOpacity style={styles.pick} onPress={onPress} accessibilityRole="button" accessibilityLabel={vietnamese ? `Chọn ${label}` : 'Chọn'} {...VIETNAMESE}>
        <Text style={styles.pickText}>{'Chọn    '}</Text>
        <Ionicons name={icon} size={22} color={Const.MAIN_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/** A filled slot's file name (at most two lines) and the red mark that empties the slot at once. */
export function AttachedFileRow({ name, onRemove }: { name: string; onRemove(): void }) {
  return (
    <View style={styles.fileRow}>
      <Text style={styles.fileName} numberOfLines={2}>
        {name}
      </Text>
      <TouchableOpacity onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Xóa ${name}`} style={styles.remove} {...VIETNAMESE}>
        <Ionicons name="close-circle" size={22} color="red" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  label: { flex: 1, color: Const.BLUE_COLOR, fontSize: 15, marginRight: 8 },
  required: { color: Const.RED_COLOR },
  pick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  pickText: { color: Const.MAIN_COLOR, fontSize: 15 },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 6 },
  fileName: { flex: 1, color: '#333333', fontSize: 14, marginRight: 8 },
  remove: touchBox(22, 22),
});
