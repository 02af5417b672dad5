import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth, isIOS } from '../../app/metrics';
import { containerGrayColor, grayColor, grayColor1, scrimDark, white } from '../../app/palette';
import { fileApi, type AttachmentRecord } from '../../net/endpoints/file';
import { useLatestReply } from '../hooks/useLatestReply';
import ImageGallery from '../../platform/ImageGallery';
import { useImageChooser } from '../../platform/useImageChooser';
import {
  entryNames,
  removeEntry,
  shownEntries,
  storedEntries,
  uploadedEntry,
  type AttachmentEntry,
} from './attachmentEntries';
import InfoLine from './InfoLine';
import RequiredMark from './RequiredMark';
import { rowStyles } from './rowStyles';
import { Feather } from '../../platform/icons';

export type { AttachmentEntry } from './attachmentEntries';

/** What a form calls on its uploader. */
export interface AttachmentUploaderHandle {
  /** fills the row with a record's stored pictures, all marked 0 */
  setAttachmentList: (list?: readonly AttachmentRecord[] | null, maxImgNo?: number) => void;
  /** the whole list (removed entries included, marked 2) and the kept pictures' names */
  getAttachmentList: () => { list: AttachmentEntry[]; names: string };
  /** puts back a list taken earlier with `getAttachmentList`, every entry with its own mark */
  restoreAttachmentList: (list: readonly AttachmentEntry[]) => void;
}

export interface AttachmentUploaderProps {
  label?: string;
  /**
   * Draws the star and nothing more: an empty list is not checked here.
   */
  isRequired?: boolean;
  /**
   * When false, the plus tile, the close buttons, the star and the hint all go; thumbnails still
   * open the gallery.
   */
  editable?: boolean;
  noticeText?: string;
  testID?: string;
  ref?: Ref<AttachmentUploaderHandle>;
}

const THUMB = adaptionWidth(70);
/**
 * Applies until a fill passes its own maximum, and again after any fill that passes none.
 */
const DEFAULT_MAX = 3;

/**
 * The pictures of one attachment field. New pictures are uploaded at once; removals and additions
 * only reach the server inside the record the form saves, through each entry's mark.
 */
export default function AttachmentUploader({
  label = '',
  isRequired = false,
  editable = true,
  noticeText = '',
  testID = 'uploader',
  ref,
}: AttachmentUploaderProps) {
  // The list lives in a ref as well as on screen: uploads finish whenever their replies come and
  // each appends to the list as it then is, and the form reads it whenever it saves.
  const listRef = useRef<AttachmentEntry[]>([]);
  const [list, setList] = useState<AttachmentEntry[]>([]);
  const [maxImgNo, setMaxImgNo] = useState(DEFAULT_MAX);
  const [gallery, setGallery] = useState<{ index: number } | null>(null);
  const { gone } = useLatestReply();
  const choose = useImageChooser();

  const update = useCallback((change: (list: AttachmentEntry[]) => AttachmentEntry[]) => {
    listRef.current = change(listRef.current);
    if (!gone()) setList(listRef.current);
  }, [gone]);

  useImperativeHandle(
    ref,
    () => ({
      setAttachmentList: (list, max = DEFAULT_MAX) => {
        setMaxImgNo(max);
        update(() => storedEntries(list ?? [], isIOS));
      },
      getAttachmentList: () => ({ list: listRef.current, names: entryNames(listRef.current) }),
      restoreAttachmentList: (list) => update(() => list.map((entry) => ({ ...entry }))),
    }),
    [update],
  );

  const uploadFile = async () => {
    const image = await choose();
    if (!image) return;
    const fileName = image.fileName || image.uri.split('/').pop() || '';
    try {
      const reply = await fileApi.insertFile(image.base64, fileName);
      if (reply?.code === 0) update((list) => [...list, uploadedEntry(image.uri, reply.data)]);
    } catch {
      // The client has shown the server's message; the list stays as it was.
    }
  };

  const shown = shownEntries(list);

  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={[rowStyles.line, styles.labelLine]}>
        <RequiredMark show={isRequired && editable} testID={`${testID}.required`} />
        <Text style={[rowStyles.label, !editable && styles.readOnlyLabel]}>{label}</Text>
      </View>
      {noticeText && editable ? <InfoLine text={noticeText} testID={`${testID}.notice`} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {shown.map((entry, i) => (
          <View key={`${String(entry.id_file ?? '')}-${entry.uri}-${i}`} style={styles.thumbBox}>
            <Pressable
              testID={`${testID}.thumb.${i}`}
              // "imagebutton" has no counterpart on the web, where the picture would be announced as
              // nothing but a name; a button that says it shows the picture is right everywhere.
              accessibilityRole="button"
              accessibilityLabel={`查看${label}第${i + 1}张图片`}
              onPress={() => setGallery({ index: i })}
            >
              <Image source={{ uri: entry.uri }} style={styles.thumb} />
            </Pressable>
            {editable ? (
              <Pressable
                testID={`${testID}.close.${i}`}
                accessibilityRole="button"
                // Several pictures (and several uploaders on one form) each have a cross: say which.
                accessibilityLabel={`删除${label}第${i + 1}张图片`}
                hitSlop={adaptionWidth(6)}
                style={styles.close}
                onPress={() => update((list) => removeEntry(list, entry))}
              >
                <Feather name="x" size={adaptionText(12)} color={white} />
              </Pressable>
            ) : null}
          </View>
        ))}
        {editable && shown.length < maxImgNo ? (
          <Pressable testID={`${testID}.plus`} accessibilityRole="button" accessibilityLabel={`添加${label}图片`} style={styles.plus} onPress={uploadFile}>
            <Feather name="plus" size={adaptionText(28)} color={grayColor1} />
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={rowStyles.hairline} />
      <ImageGallery
        visible={gallery !== null}
        uris={shown.map((e) => e.uri)}
        index={gallery?.index ?? 0}
        onClose={() => setGallery(null)}
        testID={`${testID}.gallery`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelLine: {
    height: adaptionHeight(40),
  },
  readOnlyLabel: {
    color: containerGrayColor,
  },
  strip: {
    paddingLeft: adaptionWidth(15),
    paddingRight: adaptionWidth(10),
    paddingBottom: adaptionHeight(12),
  },
  thumbBox: {
    width: THUMB,
    height: THUMB,
    marginRight: adaptionWidth(10),
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    backgroundColor: grayColor,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: adaptionWidth(18),
    height: adaptionWidth(18),
    borderBottomLeftRadius: adaptionWidth(9),
    backgroundColor: scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: THUMB,
    height: THUMB,
    backgroundColor: grayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
