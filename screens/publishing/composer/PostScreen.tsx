/*
 * Draws the post composer and holds its whole form in one component state, from which both the
 * page and the request body are made. On focus the route parameters decide between fetching a post
 * group and starting an empty form; a fetched group comes back through the store and is merged
 * into the state. Widgets change the form through handlers, and sending builds a body, validates
 * it and dispatches one of three actions. Results are not awaited: componentDidUpdate compares the
 * last action type with the previous one to notice them. A counter of resets and loads guards the
 * date dialogs, which can outlive the form they were opened for.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import isEqual from 'lodash/isEqual';
import moment from 'moment';
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AccountGroup, Id, SocialAccount } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';
import { __, isRunningRTL } from '../../../i18n';
import { datepicker } from '../../../i18n/datepicker';
import { pickDateTime } from '../../../platform/datePicker';
import { formKeyboardDismissMode } from '../../../platform/keyboard';
import { toast } from '../../../platform/toast';
import { ENTITIES } from '../../../state/actionTypes';
import {
  addCustomErrorMessage,
  clearHashtag,
  clearLocation,
  clearPostGroup,
  editPost,
  fetchAccountGroup,
  fetchPostGroup,
  sendPost,
  updatePost,
} from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import type { RootState } from '../../../state/reducers';
import type { AccountTypeState } from '../../../state/reducers/accountTypeReducer';
import type { LocationResult } from '../../../state/reducers/searchReducer';
import { selectTeamAccount } from '../../../state/selectors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { AssetsSocial } from '../../../widgets/AssetsSocial';
import { CheckBox } from '../../../widgets/CheckBox';
import { InfoBox } from '../../../widgets/InfoBox';
import { PrimeButton } from '../../../widgets/PrimeButton';
import { Selector } from '../../../widgets/Selector';
import { TextEditor } from './CaptionEditor';
import { FileManager } from '../media/FileManager';
import { isRecord } from '../../../api/isRecord';
import type { HashtagItem } from '../sections/HashtagSection';
import type { MediaFile } from '../media/MediaFile';
import type { PhotoTag } from '../media/PhotoTagging';
import {
  canFormat,
  checkTypeExist,
  type ComposerForm,
  type ComposerParams,
  inIdOrder,
  initialForm,
  isAccount,
  loadGroup,
  MAIN,
  type Network,
  type PickerItem,
  readParams,
  removeItem,
  toggleFile,
  toggleItem,
} from './form';
import { buildPostBody } from './postBody';
import {
  type SectionContext,
  sectionRenderers,
  SECTION_CONDITIONS,
  visibleSections,
} from './sections';
import { chooseSend, firstPostStatus, successMessage } from './send';
import { validatePost } from './validate';

/**
 * Both request types count as loading in mapState, so the buttons show progress for a new post and
 * for an update alike.
 */
const POST_REQUEST = ENTITIES.POST_POST.REQUEST;
const UPDATE_REQUEST = ENTITIES.POST_UPDATE_POST.REQUEST;
/**
 * Reaching either type opens the success box; its text was already put in the state by _sendPost.
 */
const SUCCESS_TYPES = new Set([ENTITIES.POST_POST.SUCCESS, ENTITIES.POST_UPDATE_POST.SUCCESS]);
const GROUP_SUCCESS = ENTITIES.GET_POST_GROUP.SUCCESS;
const WIDTH_DELAY_MS = 100;
// Marks the accounts connected without the official interface; the same in both languages.
const UNOFFICIAL_LABEL = 'اتصال از API غیررسمی';

/** What the composer uses of its navigation object. */
export interface ComposerNavigation {
  /**
   * The returned function removes the listener; the component keeps it and calls it on unmount.
   */
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  setOptions(options: { title: string }): void;
  setParams(params: { mediaType: PostMediaType }): void;
  navigate(route: string, params?: object): void;
}

interface OwnProps {
  navigation: ComposerNavigation;
  /**
   * Left unknown because parameters come from outside the component; they are read through
   * readParams or rawParams, never directly.
   */
  route?: { params?: unknown };
}

interface StateProps {
  /**
   * Type of the latest store action. The component reacts when this value differs from the
   * previous props, so it works as an event signal rather than as data to show.
   */
  lastAction: string;
  accounts: SocialAccount[];
  accountGroups: AccountGroup[];
  accountType: AccountTypeState;
  loading: boolean;
  /**
   * Untyped server data, handed as it is to loadGroup, chooseSend and firstPostStatus. Null or
   * undefined means no group is held, which renderButtons relies on.
   */
  postGroup: unknown;
}

/**
 * The keys become prop names, and Props derives its signatures from this object, so an action
 * added here is typed on the component without further edits.
 */
const creators = {
  fetchAccountGroup,
  fetchPostGroup,
  clearPostGroup,
  clearHashtag,
  clearLocation,
  sendPost,
  updatePost,
  editPost,
  addCustomErrorMessage,
};

type Props = OwnProps & StateProps & { [K in keyof typeof creators]: (typeof creators)[K] };

/**
 * Focus sits beside the form rather than in it, so merging a fresh form into the state leaves it
 * unchanged.
 */
type State = ComposerForm & { focused: boolean };

function mapState(state: RootState): StateProps {
  // The stack lists the requests in progress. Only the two sending requests are looked up, so
  // fetching a group does not put the buttons into their loading state.
  const { stack } = state.loading;
  return {
    lastAction: state.lastAction,
    accounts: selectTeamAccount(state),
    accountGroups: state.entities.account_group,
    accountType: state.accountType,
    loading: stack.includes(POST_REQUEST) || stack.includes(UPDATE_REQUEST),
    postGroup: state.entities.post_group,
  };
}

/**
 * Falls back to an empty object when the parameters are missing or not an object, so reading from
 * and edit gives undefined instead of throwing.
 */
const rawParams = (props: OwnProps) => (isRecord(props.route?.params) ? props.route.params : {});

export class PostScreenView extends Component<Props, State> {
  private unsubscribe: (() => void)[] = [];
  private widthTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Last title given to the navigation, kept so that setTitle can skip repeats.
   */
  private shownTitle: string | undefined;
  /** The media type the composer gave the route itself after a load. */
  private ownMediaType: PostMediaType | undefined;
  /**
   * Read by the schedule dialogs after their awaits, when the component may already be gone.
   */
  private mounted = false;
  /** Counts resets and loads, so a dialog opened for an earlier form cannot write into this one. */
  private formEpoch = 0;

  constructor(props: Props) {
    super(props);
    // Focus is asked for at once, so a screen created in front draws its editor on the first
    // render without waiting for a focus event.
    this.state = { ...initialForm(), focused: props.navigation.isFocused() };
    // The focus and blur arrow fields already exist here, because class fields are initialised as
    // soon as super returns.
    this.unsubscribe = [
      props.navigation.addListener('focus', this.focus),
      props.navigation.addListener('blur', this.blur),
    ];
  }

  componentDidMount() {
    this.mounted = true;
    this.props.fetchAccountGroup();
    this.setTitle();
    // One more layout pass once mounted, which some platforms need to size the form.
    this.widthTimer = setTimeout(() => this.setState({ testWidth: '100%' }), WIDTH_DELAY_MS);
  }

  componentWillUnmount() {
    // Makes a date dialog that is still open drop its answer instead of setting state on an
    // unmounted component.
    this.mounted = false;
    for (const unsubscribe of this.unsubscribe) unsubscribe();
    if (this.widthTimer !== undefined) clearTimeout(this.widthTimer);
  }

  componentDidUpdate(prevProps: Props) {
    // The navigation's own answer: new parameters render before the focus event arrives.
    if (!this.props.navigation.isFocused()) return;
    // Runs before the action check so that a changed media type updates the title whichever branch
    // follows.
    this.setTitle();
    // With an unchanged action type, only new route parameters matter. Updates caused by setState
    // also land here with identical props, so the setState calls below cannot trigger themselves
    // again.
    if (prevProps.lastAction === this.props.lastAction) {
      if (this.paramsChanged(prevProps)) this.startOver();
      return;
    }
    // A finished send only opens the success box and keeps the form as it is; a fetched group is
    // copied into the form by load.
    if (SUCCESS_TYPES.has(this.props.lastAction)) this.setState({ success: true });
    else if (this.props.lastAction === GROUP_SUCCESS) this.load();
  }

  /**
   * Parsed again on every read, so handlers see the current route and not the one from when they
   * were created.
   */
  private get params(): ComposerParams {
    return readParams(this.props.route?.params);
  }

  private setTitle() {
    const title = __('Add ' + this.params.mediaType);
    // componentDidUpdate calls this on every focused update, so without the comparison setOptions
    // would run each time and could cause another render. Media type 'story' gives the key 'Add
    // story'.
    if (title === this.shownTitle) return;
    this.shownTitle = title;
    this.props.navigation.setOptions({ title });
  }

  /**
   * Tells a real change of route from the one load makes itself. Example: a load that switches the
   * route to 'story' stores 'story' in ownMediaType; the update showing 'story' matches it, clears
   * the mark and returns false, so the loaded form survives.
   */
  private paramsChanged(prevProps: Props): boolean {
    const before = rawParams(prevProps);
    const now = rawParams(this.props);
    // Compared by value, since a new navigation can carry equal parameters in new objects.
    const groupsSame = isEqual(before.from, now.from) && isEqual(before.edit, now.edit);
    const typeBefore = readParams(before).mediaType;
    const typeNow = readParams(now).mediaType;
    if (groupsSame && typeBefore === typeNow) return false;
    if (groupsSame && this.ownMediaType !== undefined && typeNow === this.ownMediaType) {
      this.ownMediaType = undefined;
      return false;
    }
    // A real change makes the mark stale. Keeping it could hide a later change to that same type.
    this.ownMediaType = undefined;
    return true;
  }

  /** New route parameters: a fresh form, and an editor that drops whatever it shows. */
  private startOver() {
    // The space and the empty string must reach the editor as two separate renders, hence the
    // callback. Merged into one update, only the last value would arrive, and an editor already
    // given an empty default would see no change.
    this.setState({ ...this.freshForm(), defaultCaptions: { [MAIN]: ' ' } }, () =>
      this.setState({ defaultCaptions: { [MAIN]: '' } }),
    );
    // The stored group also decides the button texts and how a post is sent, so it has to go along
    // with the form.
    this.props.clearPostGroup();
  }

  // The width is the layout's own and survives a reset.
  private freshForm(): ComposerForm {
    // Counted when the form is built, before React applies it, so a dialog answer arriving in
    // between is already refused.
    this.formEpoch += 1;
    return { ...initialForm(), testWidth: this.state.testWidth };
  }

  focus = () => {
    this.setState({ focused: true });
    this.props.clearHashtag();
    this.props.clearLocation();
    // When both are given, from wins. With either one the form stays as it is until the fetched
    // group arrives and load runs; with neither, every return to the screen starts an empty form.
    const { from, edit } = this.params;
    if (from !== undefined) this.props.fetchPostGroup(from);
    else if (edit !== undefined) this.props.fetchPostGroup(edit);
    else this.setState(this.freshForm());
  };

  blur = () => {
    // Losing focus removes the editor from the page, as render draws it only while focused. The
    // typed captions stay in the state; only the defaults offered to the next editor are emptied.
    this.setState({ focused: false, defaultCaptions: { [MAIN]: '' } });
  };

  private load() {
    const result = loadGroup({
      group: this.props.postGroup,
      params: this.params,
      accounts: this.props.accounts,
      form: this.state,
      toMoment: __.toMoment,
    });
    // Without a usable result, the form, the counter and the route all stay untouched.
    if (!result) return;
    this.formEpoch += 1;
    if (result.mediaType !== undefined && result.mediaType !== this.params.mediaType) {
      // Must be set before setParams, because the update that call causes is the one paramsChanged
      // checks against this mark.
      this.ownMediaType = result.mediaType;
      this.props.navigation.setParams({ mediaType: result.mediaType });
    }
    // setState merges, so fields missing from changes keep their present values.
    this.setState(result.changes as State);
  }

  // ---- handlers given to the widgets ----

  _addToSelectedAccount = (item: PickerItem) => {
    // The updater form works from the latest selection, so two quick taps both count even when
    // React batches them.
    this.setState((state) => toggleItem(state.selectedAccountAndGroup, item, this.props.accounts));
  };

  _clearAccount = (id: Id) => {
    this.setState((state) => removeItem(state.selectedAccountAndGroup, id, this.props.accounts));
  };

  _handleFileChange = (file: MediaFile) => {
    // Passed along so that toggleFile can apply the rules of the current post type to the
    // selection.
    const { mediaType } = this.params;
    this.setState((state) => ({ selectedFile: toggleFile(state.selectedFile, file, mediaType) }));
  };

  _handleTagModify = (fileId: Id, tags: PhotoTag[]) => {
    // Replaces the whole tag list of one file and leaves the other files' lists alone; an empty
    // array clears it.
    this.setState((state) => ({ mediaTag: { ...state.mediaTag, [String(fileId)]: tags } }));
  };

  /**
   * Merges one field into one network's settings: with { a: 1 } stored, key b and value 2 give {
   * a: 1, b: 2 }. The cast is needed because TypeScript widens a computed key to a plain string
   * index.
   */
  _handleExtraFields = (network: Network, key: string, value: unknown) => {
    this.setState(
      (state) => ({ [network]: { ...state[network], [key]: value } }) as Pick<State, Network>,
    );
  };

  private onCaptionChange = (key: string, html: string) => {
    this.setState((state) => ({ captions: { ...state.captions, [key]: html } }));
  };

  /**
   * Switching either way keeps only the main caption, so text written for single accounts is
   * dropped: MAIN 'x' plus another key 'y' becomes MAIN 'x' alone. A missing main caption becomes
   * an empty string.
   */
  private onCustomChange = (on: boolean) => {
    this.setState((state) => ({
      hasCustomCaption: on,
      captions: { [MAIN]: state.captions[MAIN] ?? '' },
    }));
  };

  private onHashtag = (hashtag: HashtagItem[]) => this.setState({ hashtag });

  private onLocation = (location: LocationResult | undefined) =>
    this.setState({ location: location ?? undefined });

  /**
   * The chosen date stays in the state when scheduling is switched off, so switching it on again
   * shows the same date.
   */
  private toggleSchedule = () => this.setState((state) => ({ is_scheduled: !state.is_scheduled }));

  /** A day in the running calendar, then a time; a cancel at either step changes nothing. */
  _handleScheduled = async () => {
    const now = new Date();
    // Both dialogs open at the date already chosen, or at the present moment when there is none.
    const shown = this.state.schedule_date !== undefined ? new Date(this.state.schedule_date) : now;
    // Remembered before the first await. If a reset or load raises formEpoch from 3 to 4 while a
    // dialog is open, the remembered 3 no longer matches and the answer is discarded.
    const epoch = this.formEpoch;
    const current = () => this.mounted && this.formEpoch === epoch;
    try {
      const day = await datepicker({ mode: 'date', date: shown, minDate: now });
      // Checked between the steps too, so no time dialog opens for a form that has been replaced
      // or a screen that is gone.
      if (day.action !== 'dateSetAction' || !current()) return;
      // Left to right the shared dialog offers days only, so the time comes from the device's
      // dialog in the same calendar.
      const time = isRunningRTL()
        ? await datepicker({ mode: 'time', date: shown })
        : await pickDateTime({ calendar: 'gregorian', mode: 'time', date: shown });
      if (time.action !== 'timeSetAction') return;
      // Joins the two answers: the day parts come from the first dialog, hour and minute from the
      // second, and the result is kept as milliseconds.
      const picked = __.makeDate(day.year, day.month, day.day, time.hour, time.minute).valueOf();
      // The form may have changed during the second dialog, so it is checked again. An invalid
      // date yields NaN, which the finite test rejects, leaving the earlier date in place.
      if (current() && Number.isFinite(picked)) this.setState({ schedule_date: picked });
    } catch {
      // A dialog that failed to open leaves the date as it was.
    }
  };

  /**
   * The argument marks a draft. The publish button calls this through an arrow function with no
   * argument, so nothing its onPress might pass can be taken for the draft flag.
   */
  _sendPost = (draft = false) => {
    // One snapshot serves the body, the checks and the success text, so all three describe the
    // same form.
    const form = this.state;
    const { mediaType } = this.params;
    // Official Instagram accounts need at least one file, for drafts as well. This case ends with
    // a toast before any body is built.
    if (
      checkTypeExist(form.selectedAccount, 'InstagramOfficial') &&
      form.selectedFile.length === 0
    ) {
      toast(__('No media to share on %{type}', { type: __('Instagram') }));
      return;
    }
    const body = buildPostBody({ form, mediaType, draft });
    // Validation sees the finished body plus facts about the form, such as scheduling being on
    // with no date chosen. Every message found is shown at once, one per line, and nothing is
    // sent.
    const messages = validatePost({
      body,
      mediaType,
      selectedAccount: form.selectedAccount,
      fileCount: form.selectedFile.length,
      isScheduled: form.is_scheduled,
      hasScheduleDate: form.schedule_date !== undefined,
    });
    if (messages.length > 0) {
      this.props.addCustomErrorMessage(messages.join('\n'), 'global');
      return;
    }
    // The form's edit value and the stored group together pick the action; a new post needs only
    // the body, while the other two also take the edit value.
    const kind = chooseSend(form.edit, this.props.postGroup);
    if (kind === 'send') this.props.sendPost(body);
    else if (kind === 'edit') this.props.editPost(form.edit, body);
    else this.props.updatePost(form.edit, body);
    // Stored right after dispatching, while the form values are at hand. The box stays hidden
    // until a success action arrives, so a failed request does not show this text.
    this.setState({
      successMessage: successMessage({
        draft,
        edit: form.edit,
        isScheduled: form.is_scheduled,
        scheduleDate: form.schedule_date,
        formatDate: (ms) => __.formatDateTime(moment(ms)),
      }),
    });
  };

  // ---- drawing ----

  private pickerItems(): PickerItem[] {
    const { accountGroups, accounts, accountType } = this.props;
    // A media type with no entry gives an empty list, so no single account is offered and only the
    // groups remain.
    const types = accountType.socialTypes[this.params.mediaType] ?? [];
    const groups = Array.isArray(accountGroups) ? accountGroups.filter(isRecord) : [];
    const offered = Array.isArray(accounts)
      ? accounts.filter((account) => types.includes(account.type))
      : [];
    // Groups come first, and they are not filtered by media type as the accounts are.
    return [...groups, ...offered];
  }

  private renderItem = (item: PickerItem) => {
    // The list mixes groups and accounts: a group gets a folder icon, an account its network logo.
    // An account type without a logo gets an empty box of the same style, so the names stay
    // aligned. An item without a name shows its id.
    const account = isAccount(item);
    const logo = account ? AssetsSocial[item.type] : undefined;
    return (
      <View style={styles.item}>
        {account ? (
          logo ? (
            <Image source={logo} style={CommonStyles.socialImage} />
          ) : (
            <View style={CommonStyles.socialImage} />
          )
        ) : (
          <View style={styles.folder}>
            <FontAwesome5 name="folder" solid size={20} color="#ffffff" />
          </View>
        )}
        <Text style={[CommonStyles.textPrimaryBold, styles.itemName]} numberOfLines={1}>
          {typeof item.name === 'string' && item.name !== '' ? item.name : String(item.id)}
        </Text>
        {account && item.type === 'Instagram' ? (
          <View style={styles.unofficial}>
            <Text style={styles.unofficialText}>{UNOFFICIAL_LABEL}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * Built once per render and shared by the section conditions and renderers, so deciding to show
   * a section and drawing it use the same state.
   */
  private sectionContext(): SectionContext {
    return {
      form: this.state,
      mediaType: this.params.mediaType,
      accountType: this.props.accountType,
      onExtra: this._handleExtraFields,
      onHashtag: this.onHashtag,
      onLocation: this.onLocation,
    };
  }

  private renderSchedule() {
    const { is_scheduled: scheduled, schedule_date: date } = this.state;
    const label = __('Schedule');
    const placeholder = __('Schedule for sending post in future');
    // Undefined until a date is chosen; the field then shows the placeholder in the disabled
    // style, and screen readers get that same text.
    const shown = date !== undefined ? __.formatDateTime(moment(date)) : undefined;
    return (
      <>
        <CheckBox
          checked={scheduled}
          label={label}
          onPress={this.toggleSchedule}
          style={styles.check}
          textStyle={[CommonStyles.text, styles.checkText]}
          testID="composer.schedule"
        />
        {scheduled ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={shown ?? placeholder}
            onPress={this._handleScheduled}
            style={styles.dateField}
            testID="composer.scheduleDate"
          >
            <Text style={shown ? CommonStyles.textPrimary : CommonStyles.textDisable}>
              {shown ?? placeholder}
            </Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  private renderButtons() {
    const { loading, postGroup } = this.props;
    const status = firstPostStatus(postGroup);
    // With no group held, the button offers to save a draft; with a group whose first post is a
    // draft, it saves that draft. For a group of any other status there is no draft button, so
    // such a post cannot be turned back into a draft here.
    const draftText =
      postGroup === undefined || postGroup === null
        ? __('Save to draft')
        : status === 'draft'
          ? __('Save')
          : undefined;
    // The row spreads its children to both ends, so an empty view replaces a missing draft button
    // and keeps Publish at the far end.
    return (
      <View style={styles.buttons}>
        {draftText !== undefined ? (
          <View testID="composer.draft">
            <PrimeButton
              text={draftText}
              loading={loading}
              onPress={() => this._sendPost(true)}
              style={styles.draftButton}
              textStyle={styles.draftText}
            />
          </View>
        ) : (
          <View />
        )}
        <View testID="composer.publish">
          <PrimeButton text={__('Publish')} loading={loading} onPress={() => this._sendPost()} />
        </View>
      </View>
    );
  }

  render() {
    const form = this.state;
    const { mediaType } = this.params;
    const ctx = this.sectionContext();
    // Drawn by hand so that it sits between the media and the caption editor, inside the same
    // white box. The lookup may be empty, so the renderer is tested before its condition.
    const story = sectionRenderers.Story;
    return (
      <View style={CommonStyles.container} testID="composer">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={formKeyboardDismissMode}
          style={{ width: form.testWidth }}
          testID="composer.scroll"
          contentContainerStyle={styles.content}
        >
          <View style={styles.whiteBox}>
            <View style={styles.accounts}>
              <Selector
                items={this.pickerItems()}
                selectedItem={form.selectedAccountAndGroup}
                onItemChoose={this._addToSelectedAccount}
                clearItem={this._clearAccount}
                renderItem={this.renderItem}
                icon="plus"
                text={__('No account selected yet')}
                onEmptyModal={() =>
                  this.props.navigation.navigate('settingstab', { screen: 'settings' })
                }
                testID="composer.accounts"
              />
            </View>
            <FileManager
              selected={form.selectedFile}
              postType={mediaType}
              selectedAccount={form.selectedAccount}
              mediaTag={form.mediaTag}
              onFileChange={this._handleFileChange}
              onTagModify={this._handleTagModify}
            />
            {story && SECTION_CONDITIONS.Story(ctx) ? story(ctx) : null}
            {form.focused ? (
              <TextEditor
                accounts={inIdOrder(form.selectedAccount)}
                hasCustomCaption={form.hasCustomCaption}
                defaultCaptions={form.defaultCaptions}
                charLimit={form.charLimit}
                canFormat={canFormat(form.selectedAccount)}
                hide={mediaType === 'story'}
                onCaptionChange={this.onCaptionChange}
                onCustomChange={this.onCustomChange}
              />
            ) : null}
          </View>
          {visibleSections(ctx).map(({ key, render }) => (
            <View key={key} testID={`composer.section.${key}`}>
              {render(ctx)}
            </View>
          ))}
          <View style={styles.sendBox}>
            {this.renderSchedule()}
            {this.renderButtons()}
          </View>
        </ScrollView>
        <InfoBox
          visible={form.success}
          type="success"
          message={form.successMessage}
          onDismiss={() => this.setState({ success: false })}
        />
      </View>
    );
  }
}

/**
 * The class gets its store data and actions purely as props, and this wrapper supplies them from
 * mapState and creators.
 */
export const PostScreen = connectData(mapState, creators)(PostScreenView);

/**
 * Assigned after the class, which works because styles are read only while rendering. Reading them
 * in a static field would throw as the module loads. The folder's radius of 18 is just over half
 * its 35 width, which makes it a circle, and marginStart follows the reading direction.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 80 },
  whiteBox: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10, marginBottom: 10 },
  accounts: { marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  itemName: { marginStart: 8, flexShrink: 1 },
  folder: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unofficial: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginStart: 8,
  },
  unofficialText: { fontFamily: fontFamily.regular, fontSize: 10, color: colors.text },
  sendBox: { backgroundColor: '#ffffff', borderRadius: 8, padding: 15 },
  check: { paddingVertical: 6 },
  checkText: { marginStart: 8, fontFamily: fontFamily.regular },
  dateField: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    padding: 12,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
  },
  draftButton: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: colors.borderColor },
  draftText: { color: colors.primaryText },
});
