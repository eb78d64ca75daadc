/*
 * Lets the composer choose media for a post from the stored library or by uploading a new file,
 * and opens people tags and video previews from the library grid. `connectData` feeds the view the
 * stored list, its loading flag and the fetch action, while the selection stays with the parent. A
 * tapped tile and a finished upload both go out through `onFileChange`, and the result comes back
 * in `selected`, which also decides whether the empty box or the row of chosen tiles is drawn.
 * Library, tag editor and preview are three modals with their own flags, and the last two share
 * one `modalFile`, which has to be set when either opens.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { isRequestFailure } from '../../../api/Request';
import type { Id, PagedList, SocialAccount } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';
import { __ } from '../../../i18n/index';
import { documentPicker } from '../../../platform/documentPicker';
import { toast } from '../../../platform/toast';
import { VideoPreview } from '../../../platform/video';
import { pressOutEndsHold, watchHoldRelease } from '../../../platform/videoHold';
import { ENTITIES } from '../../../state/actionTypes';
import { fetchFile as fetchFileAction } from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { contentWidth } from '../../../theme/sizes';
import { Modal } from '../../../widgets/Modal';
import { StoreError } from '../../../widgets/StoreError';
import { StoreLoading } from '../../../widgets/StoreLoading';
import { FileItem, labelOf } from './FileItem';
import { filesOfPostType, type MediaFile } from './MediaFile';
import { type PhotoTag, PhotoTagging } from './PhotoTagging';
import { pickTypesFor, uploadMedia, UploadSessionEnded } from './uploadMedia';
import { hasTouchGestures } from '../../../platform/input';

/**
 * Half of what is left after 60 is set aside for gaps, matching the two columns of the grid. With
 * a `contentWidth` of 360 a tile is (360 - 60) / 2 = 150, and `space-evenly` spreads the remaining
 * 60 as three gaps of 20. Change the divisor together with `numColumns`.
 */
const GRID_TILE = (contentWidth - 60) / 2;
/**
 * Six chosen tiles fill one line together with the end margin of 10 in `rowTile`. With a
 * `contentWidth` of 360 a tile is 50, so six take 6 × (50 + 10) = 360 and a seventh wraps.
 */
const ROW_TILE = (contentWidth - 60) / 6;
/**
 * Used both for the `fileLoading` lookup and for `StoreLoading`, so the two follow the same
 * request.
 */
const FILE_REQUEST = ENTITIES.GET_FILE.REQUEST;

/** What the people-tag editor is given for one picture. */
export interface TagEditorProps {
  image: string;
  /**
   * Undefined when `mediaTag` has no entry for the picture.
   */
  tagList?: PhotoTag[];
  selectedAccount: Record<string, SocialAccount>;
  onTagModify: (tags: PhotoTag[]) => void;
}

/**
 * What the parent passes in; the members of `StateProps` are supplied by `connectData` below.
 * Neither callback changes anything here by itself: the view shows a new choice or new tags only
 * once the parent passes them back.
 */
export interface FileManagerProps {
  /** The chosen files, in the order chosen; the composer owns them. */
  selected: MediaFile[];
  /**
   * Narrows both the library grid and the types offered by the upload picker.
   */
  postType: PostMediaType;
  /** The chosen accounts by id. */
  selectedAccount: Record<string, SocialAccount>;
  /** File id → its people tags. */
  mediaTag: Record<string, PhotoTag[] | undefined>;
  /** A file tapped or uploaded; the composer decides whether it joins, replaces or leaves. */
  onFileChange: (file: MediaFile) => void;
  /** A picture's complete new tag list. */
  onTagModify: (fileId: Id, tags: PhotoTag[]) => void;
  /** Draws the tag editor; the app's `PhotoTagging` by default. */
  renderTagEditor?: (props: TagEditorProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface StateProps {
  files?: PagedList<MediaFile>;
  fileLoading: boolean;
  /**
   * Called with 1 for the first load and for every refresh, and with true to ask for the next
   * page.
   */
  fetchFile: (paginate?: boolean | number) => unknown;
}

/**
 * Kept at module level so the default keeps one identity. The view calls a renderer as a plain
 * function and only while the tag modal is open, so a replacement should return an element and not
 * use hooks directly in its own body.
 */
const defaultTagEditor = (props: TagEditorProps) => <PhotoTagging {...props} />;

/**
 * An empty record gives false, and the optional chaining lets an id without an account pass as no
 * match.
 */
function hasInstagram(accounts: Record<string, SocialAccount>): boolean {
  // Only the plain Instagram connection can tag people; "InstagramOfficial" does not count.
  return Object.values(accounts).some((account) => account?.type === 'Instagram');
}

/**
 * Only a request failure has its message shown; anything else thrown, such as a `TypeError`, gives
 * the plain text. A request failure with the message "Too large" reads "Upload failed: Too large"
 * in English, and one with an empty message falls back to "Upload failed" without a dangling
 * colon.
 */
function failureText(error: unknown): string {
  const message = isRequestFailure(error) ? error.message : '';
  return message ? __('Upload failed: %{message}', { message }) : __('Upload failed');
}

/** The composer's media block: the chosen files, the library, the upload and the previews. */
export function FileManagerView({
  selected,
  postType,
  selectedAccount,
  mediaTag,
  onFileChange,
  onTagModify,
  renderTagEditor = defaultTagEditor,
  style,
  files,
  fileLoading,
  fetchFile,
}: FileManagerProps & StateProps) {
  const [fileModal, setFileModal] = useState(false);
  const [tagModal, setTagModal] = useState(false);
  const [previewModal, setPreviewModal] = useState(false);
  // Serves both the tag and the preview modal. It is not cleared on closing, which is why their
  // contents also check their own visibility flag.
  const [modalFile, setModalFile] = useState<MediaFile | undefined>(undefined);
  // While true, the preview is given the thumbnail as its poster; `VideoPreview` updates it
  // through `onBufferingChange`.
  const [isBuffering, setIsBuffering] = useState(false);
  const [previewFailed, setPreviewFailed] = useState(false);
  const [uploadLoading, setUploadLoading] = useState(false);
  // Each opening of the tag modal gets a fresh editor.
  const [tagSession, setTagSession] = useState(0);

  // Browsers: no pull-to-refresh, and keyboards cannot long-press.
  const isWeb = !hasTouchGestures();
  const mounted = useRef(true);
  // Holds the function that ends the current hold watch. It starts as a no-op so callers need no
  // check, and it is not reset after use, so the same stop function can run more than once.
  const stopWatchingHold = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false and finished
    // uploads would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A watch left running would call `closePreview` for a view that is gone.
      stopWatchingHold.current();
    };
  }, []);

  // Loads the list on mount, before the library is opened, so stored files can be ready on the
  // first tap.
  useEffect(() => {
    fetchFile(1);
  }, [fetchFile]);

  // Undefined and empty lists are treated alike: the library shows `StoreLoading` for both. The
  // "No media to display" text is reached only when files are stored but the post type filter
  // leaves none of them.
  const stored = files?.data;
  const hasMore = Boolean(files?.paging?.has_more);
  const gridFiles = useMemo(() => filesOfPostType(stored ?? [], postType), [stored, postType]);
  // Ids are compared as strings, so 7 and "7" mean the same file; `renderTile` has to convert in
  // the same way.
  const selectedIds = useMemo(() => new Set(selected.map((file) => String(file.id))), [selected]);

  const nextPage = useCallback(() => {
    // The runner drops it too while any request runs; this saves the dispatch.
    if (hasMore && !fileLoading) fetchFile(true);
  }, [hasMore, fileLoading, fetchFile]);

  // A type filter can leave the first pages empty: keep looking while there is more.
  useEffect(() => {
    // If 20 files are stored and the filter rejects all of them, the grid has nothing to scroll,
    // so the next page is requested from here. `nextPage` gets a new identity when `fileLoading`
    // or `hasMore` changes, which runs this check again after a load ends. It stops at the first
    // matching file, at the last page or when the library closes.
    if (fileModal && (stored?.length ?? 0) > 0 && gridFiles.length === 0) nextPage();
  }, [fileModal, stored, gridFiles, nextPage]);

  // The empty box passes true and gets a fresh first page; the button under chosen files passes
  // false and opens the list as already stored.
  const browse = (reload: boolean) => {
    if (reload) fetchFile(1);
    setFileModal(true);
  };

  // Runs pick, upload, report and release in that order. Cancelling ends silently and a picker
  // failure ends with a toast, both before the spinner starts and with no picked file to release.
  const upload = async () => {
    const picked = await documentPicker.pick(pickTypesFor(postType));
    if (picked.status === 'cancelled') return;
    if (picked.status === 'failed') {
      toast(__('The file could not be opened'));
      return;
    }
    setUploadLoading(true);
    try {
      const file = await uploadMedia(picked.file);
      // Leaving the screen does not stop the upload here; its result is just no longer reported to
      // the composer.
      if (mounted.current) onFileChange(file);
    } catch (error) {
      // After a 401 the sign-in screen says enough.
      if (mounted.current && !(error instanceof UploadSessionEnded)) toast(failureText(error));
    } finally {
      // Has to run on success, on failure and after an unmount alike, so it stands outside the
      // `mounted` check.
      documentPicker.release(picked.file);
      if (mounted.current) setUploadLoading(false);
    }
  };

  // Files other than images are ignored without a message, while a missing Instagram account is
  // explained with a toast. The editor opens only after both checks.
  const tag = (file: MediaFile) => {
    if (file.fileType !== 'image') return;
    if (!hasInstagram(selectedAccount)) {
      toast(__('Please select an %{type} account first', { type: __('Instagram') }));
      return;
    }
    setModalFile(file);
    // The number is the `key` around the editor, so a new value makes React mount it anew, even
    // for the same picture, and it starts from the tags in `mediaTag`.
    setTagSession((session) => session + 1);
    setTagModal(true);
  };

  // Every way of closing the preview comes through here, so the hold watch ends together with the
  // modal.
  const closePreview = () => {
    stopWatchingHold.current();
    setPreviewModal(false);
  };
  // Holding a tile that is not a video does nothing. `held` tells a long press, which lasts until
  // the finger or button is let go, from a preview opened by a button, which stays until it is
  // dismissed.
  const openPreview = (file: MediaFile, held: boolean) => {
    if (file.fileType !== 'video') return;
    setModalFile(file);
    // Buffering and failure are reset on each opening, otherwise the error text of one video would
    // still cover the next.
    setIsBuffering(true);
    setPreviewFailed(false);
    setPreviewModal(true);
    // Ends an earlier watch before its stop function is overwritten; otherwise nothing could stop
    // it any more.
    stopWatchingHold.current();
    // Needed where a press-out does not mark the end of the hold; the release is then watched
    // separately and closes the preview. The captured `closePreview` may come from an older
    // render, which does no harm since it uses only a ref and a state setter.
    if (held && !pressOutEndsHold) stopWatchingHold.current = watchHoldRelease(closePreview);
  };
  const hold = (file: MediaFile) => openPreview(file, true);
  const play = (file: MediaFile) => openPreview(file, false);
  // The counterpart of the watch in `openPreview`: `pressOutEndsHold` picks one of the two, so a
  // hold is ended by either the tile's press-out or the watcher. A press-out with no preview open
  // just sets a flag that is already false.
  const release = () => {
    if (pressOutEndsHold) closePreview();
  };
  const closeLibrary = () => setFileModal(false);
  const closeTags = () => setTagModal(false);

  // Created anew on each render, which makes `FlatList` redraw its tiles when `selectedIds`
  // changes. If it is ever memoized, the selection and the handlers have to be among its
  // dependencies, or the marks go stale.
  const renderTile = ({ item }: { item: MediaFile }) => (
    <FileItem
      media={item}
      width={GRID_TILE}
      selected={selectedIds.has(String(item.id))}
      onPress={onFileChange}
      onTag={tag}
      onLongPress={hold}
      onPressOut={release}
      onPreview={isWeb && item.fileType === 'video' ? play : undefined}
      style={styles.gridTile}
      testID={`fileManager.grid.${item.id}`}
    />
  );

  // Shared by the two layouts of the upload button, of which only one is drawn at a time.
  const uploadSpinner = <ActivityIndicator color={colors.primary} testID="fileManager.uploading" />;

  return (
    <View style={style}>
      {selected.length === 0 ? (
        <View style={styles.emptyBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={__('Browse files')}
            accessibilityHint={__('Select from uploaded files')}
            testID="fileManager.browse"
            onPress={() => browse(true)}
            style={styles.half}
          >
            <FontAwesome5 name="cloud" solid size={28} color={colors.primary} />
            <Text style={[CommonStyles.textPrimaryBold, styles.halfTitle]}>
              {__('Browse files')}
            </Text>
            <Text style={[CommonStyles.textSmall, styles.halfText]}>
              {__('Select from uploaded files')}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={__('Upload file')}
            accessibilityHint={__('Select the file here')}
            accessibilityState={{ busy: uploadLoading }}
            testID="fileManager.upload"
            onPress={upload}
            style={styles.half}
          >
            {uploadLoading ? (
              uploadSpinner
            ) : (
              <FontAwesome5 name="upload" size={28} color={colors.primary} />
            )}
            <Text style={[CommonStyles.textPrimaryBold, styles.halfTitle]}>
              {__('Upload file')}
            </Text>
            <Text style={[CommonStyles.textSmall, styles.halfText]}>
              {__('Select the file here')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <View style={styles.row}>
            {selected.map((file) => (
              <FileItem
                key={String(file.id)}
                media={file}
                width={ROW_TILE}
                showRemove
                onPress={onFileChange}
                accessibilityLabel={__('Remove %{name}', { name: labelOf(file) })}
                style={styles.rowTile}
                testID={`fileManager.selected.${file.id}`}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={__('Browse files')}
              testID="fileManager.browse"
              onPress={() => browse(false)}
              style={styles.button}
            >
              <FontAwesome5 name="cloud" solid style={CommonStyles.iconWithPad} />
              <Text style={CommonStyles.textPrimary}>{__('Browse files')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={__('Upload file')}
              accessibilityState={{ busy: uploadLoading }}
              testID="fileManager.upload"
              onPress={upload}
              style={styles.button}
            >
              {uploadLoading ? (
                uploadSpinner
              ) : (
                <>
                  <FontAwesome5 name="upload" style={CommonStyles.iconWithPad} />
                  <Text style={CommonStyles.textPrimary}>{__('Upload file')}</Text>
                </>
              )}
            </Pressable>
          </View>
        </View>
      )}

      <Modal
        isVisible={fileModal}
        onBackdropPress={closeLibrary}
        onBackButtonPress={closeLibrary}
        testID="fileManager.library"
      >
        <View style={styles.panel}>
          {stored && stored.length > 0 ? (
            <>
              {isWeb ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={__('Refresh')}
                  testID="fileManager.refresh"
                  onPress={() => fetchFile(1)}
                  style={styles.refresh}
                >
                  <FontAwesome5 name="sync-alt" size={14} color={colors.primary} />
                </Pressable>
              ) : null}
              <FlatList
                data={gridFiles}
                keyExtractor={(item) => String(item.id)}
                renderItem={renderTile}
                numColumns={2}
                columnWrapperStyle={styles.gridRow}
                contentContainerStyle={styles.grid}
                onEndReached={nextPage}
                onEndReachedThreshold={0.5}
                refreshControl={
                  <RefreshControl refreshing={fileLoading} onRefresh={() => fetchFile(1)} />
                }
                ListEmptyComponent={
                  <Text style={[CommonStyles.textPrimaryCenter, styles.empty]}>
                    {__('No media to display')}
                  </Text>
                }
                ListFooterComponent={
                  hasMore ? (
                    <ActivityIndicator
                      size="small"
                      color={colors.primary}
                      style={styles.more}
                      testID="fileManager.more"
                    />
                  ) : null
                }
                testID="fileManager.grid"
              />
            </>
          ) : (
            <StoreLoading
              action={FILE_REQUEST}
              color={colors.primary}
              containerStyle={styles.firstLoad}
              testID="fileManager.loading"
            />
          )}
          {/* The app's own bar lies under the backdrop: a failed load is told here. */}
          {fileModal ? <StoreError /> : null}
        </View>
      </Modal>

      <Modal
        isVisible={tagModal}
        onBackButtonPress={closeTags}
        style={styles.fullScreen}
        testID="fileManager.tags"
      >
        {tagModal && modalFile ? (
          <View key={tagSession} style={styles.fill}>
            {renderTagEditor({
              image: modalFile.url,
              tagList: mediaTag[String(modalFile.id)],
              selectedAccount,
              // Adds the file id, so the editor deals only with a list of tags and need not know
              // which file it belongs to.
              onTagModify: (tags) => onTagModify(modalFile.id, tags),
            })}
          </View>
        ) : null}
      </Modal>

      <Modal
        isVisible={previewModal}
        onBackdropPress={closePreview}
        onBackButtonPress={closePreview}
        testID="fileManager.preview"
      >
        {previewModal && modalFile ? (
          <View style={styles.fill}>
            <VideoPreview
              uri={modalFile.url}
              poster={isBuffering ? modalFile.thumbnailUrl : undefined}
              onBufferingChange={setIsBuffering}
              onError={() => setPreviewFailed(true)}
              testID="fileManager.video"
            />
            {previewFailed ? (
              <Text style={[CommonStyles.textWhite, styles.previewError]}>
                {__('This video cannot be played')}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * `files` is undefined until the store has a file list, and `fileLoading` is true for as long as
 * the request type is on the loading stack, whoever started the request.
 */
export const FileManager = connectData(
  (state) => ({
    files: state.entities.file as PagedList<MediaFile> | undefined,
    fileLoading: state.loading.stack.includes(FILE_REQUEST),
  }),
  { fetchFile: fetchFileAction },
)(FileManagerView);

/**
 * Some values depend on each other: the end margin of `rowTile` is part of the `ROW_TILE` sum, and
 * `gridRow` shares out the space that `GRID_TILE` leaves. Start and end are used instead of left
 * and right so that the layout mirrors in right-to-left languages.
 */
const styles = StyleSheet.create({
  emptyBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderColorLight,
    borderRadius: 8,
    backgroundColor: colors.backgroundColor,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  halfTitle: { marginTop: 10, textAlign: 'center' },
  halfText: { marginTop: 4, textAlign: 'center', color: colors.text },
  divider: {
    width: 0,
    borderStartWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderColorLight,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  rowTile: { marginEnd: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', marginTop: 5 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    backgroundColor: colors.backgroundColor,
  },
  panel: { flex: 1, backgroundColor: colors.backgroundColor, borderRadius: 8, overflow: 'hidden' },
  refresh: { alignSelf: 'flex-end', padding: 12 },
  grid: { paddingVertical: 15 },
  gridRow: { justifyContent: 'space-evenly' },
  gridTile: { marginBottom: 15 },
  empty: { padding: 20 },
  more: { marginVertical: 10 },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  previewError: { position: 'absolute', bottom: 20, start: 0, end: 0, textAlign: 'center' },
});
