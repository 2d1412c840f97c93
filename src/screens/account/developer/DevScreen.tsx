/*
 * Shows diagnostics in four folding sections. Mounting starts three independent reads (device
 * rows, crash record, cache info), and each puts its result into its own part of the state through
 * `update`, so they may finish in any order. Clearing the cache leads back into the same cache
 * read. A header press flips that section's flag, which Collapsible turns into folding.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { deviceInfo } from '#/platform/deviceInfo';
import { fileSystem } from '#/platform/fileSystem';
import { Assets } from '#/ui/assets/Assets';
import { DialogConfirm } from '#/ui/dialogs';
import { ImageCacheManager } from '#/ui/image/ImageCacheManager';
import { colors } from '#/ui/layout/Colors';
import { formatBytes } from '#/ui/utils/Utils';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { ScreenProps } from '../../shared/screenTypes';
import { Collapsible } from './Collapsible';
import { crashText, loadDeviceRows, rowValue } from './deviceRows';
import { DEV_TEXT } from './texts';

/** The page's four collapsible sections, each by its collapsed flag (true: collapsed). */
interface DeveloperScreenSections {
  showAppInfo: boolean;
  showDeviceInfo: boolean;
  showError: boolean;
  showCache: boolean;
}

interface DevScreenState extends DeveloperScreenSections {
  deviceInfo: Record<string, string>;
  error: Record<string, unknown>;
  cacheInfo: { files: readonly unknown[]; size: number };
}

/**
 * Limits `toggle` and `section` to the boolean flags, so the negation in `toggle` cannot reach the
 * data fields of the state.
 */
type PanelFlag = keyof DeveloperScreenSections;

/** The diagnostic page: build and device facts, the last crash record, the image cache. */
export class DevScreen extends Component<ScreenProps<'DevScreen'>, DevScreenState> {
  /**
   * The empty records are what the panels show until the reads finish: no device rows, and a cache
   * of 0 files.
   */
  override state: DevScreenState = {
    deviceInfo: {},
    showAppInfo: true,
    showDeviceInfo: true,
    showError: true,
    showCache: true,
    error: {},
    cacheInfo: { files: [], size: 0 },
  };
  private readonly cache = ImageCacheManager();
  /**
   * True between mounting and unmounting; `update` checks it because the reads cannot be
   * cancelled.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.loadData();
    this.readCrashLog();
    this.readCacheInfo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Results that arrive after the screen has gone are dropped here. The cast satisfies setState's
   * type; the fields left out keep their values because setState merges.
   */
  private update(state: Partial<DevScreenState>): void {
    if (this.mounted) this.setState(state as DevScreenState);
  }

  private loadData(): void {
    void loadDeviceRows(deviceInfo).then((rows) => this.update({ deviceInfo: rows }));
  }

  /**
   * Ends in one of four ways: no file gives the no-crash text, a file that can be read gives its
   * content, a failed read leaves the record as it was, and a failed existence check gives the
   * read-failed text with the failure's own fields.
   */
  private readCrashLog(): void {
    const path = Define.constants.crashLog;
    fileSystem.exists(path).then(
      (exists) => {
        if (!exists) {
          this.update({ error: { error: DEV_TEXT.noCrash } });
          return;
        }
        // A read that fails leaves the panel on its empty record.
        fileSystem.readFile(path).then(
          (text) => this.update({ error: { error: text } }),
          () => undefined,
        );
      },
      (failure: unknown) => {
        // Spreading copies own enumerable fields only, so an Error's message and stack do not come
        // along, while extra fields such as a code do. A failure that is not an object adds
        // nothing.
        const record = typeof failure === 'object' && failure !== null ? { ...failure } : {};
        // `error` is written last, so it replaces a field of the same name in the failure.
        this.update({ error: { ...record, error: DEV_TEXT.readFailed } });
      },
    );
  }

  /**
   * The file list is copied into a new array for the state. If the read fails, the numbers shown
   * before stay.
   */
  private readCacheInfo(): void {
    this.cache.getCacheInfo().then(
      (info) => this.update({ cacheInfo: { files: [...info.files], size: info.size } }),
      () => undefined,
    );
  }

  private readonly onClear = (): void => {
    DialogConfirm({
      message: DEV_TEXT.clearQuestion,
      onAccept: () => {
        // The count is read again from the cache and not simply set to 0, so the page shows what
        // is really left. A failed clearing changes nothing on the page.
        this.cache.clearCache().then(
          () => this.readCacheInfo(),
          () => undefined,
        );
      },
    });
  };

  private toggle(flag: PanelFlag): void {
    // The updater form works from the latest state, so two quick presses flip the flag twice even
    // when React batches them.
    this.setState((state) => ({ ...state, [flag]: !state[flag] }));
  }

  /**
   * `flag` ties the header to its panel: the press changes the same state field that Collapsible
   * reads. The body element is created on every render, but Collapsible leaves it out while
   * collapsed.
   */
  private section(flag: PanelFlag, header: string, testID: string, body: ReactNode) {
    return (
      <View style={styles.stSection}>
        <Pressable onPress={() => this.toggle(flag)} testID={testID}>
          <Text style={styles.stHeader}>{header}</Text>
        </Pressable>
        <Collapsible collapsed={this.state[flag]}>{body}</Collapsible>
      </View>
    );
  }

  /**
   * Lists the entries in the record's own key order. The keys are unique within a record, so they
   * can serve as React keys, and rowValue turns values of unknown type into text.
   */
  private rows(record: Readonly<Record<string, unknown>>) {
    return Object.entries(record).map(([key, value]) => (
      <Text key={key} style={styles.stRow}>
        {`- ${key}${DEV_TEXT.separator}${rowValue(value)}`}
      </Text>
    ));
  }

  override render() {
    const { navigation } = this.props;
    // Taken once because both the section header (the size) and its body (the file count) use it,
    // so the two come from the same read.
    const { cacheInfo } = this.state;
    return (
      <ScreenFrame
        testID="screen-DevScreen"
        style={[styles.stRoot, Define.stIphoneX]}
        header={
          <Toolbar
            navigation={navigation}
            title={DEV_TEXT.title}
            iconLeft={Assets.assets.icon_back}
            actionLeft={() => navigation.goBack()}
          />
        }
      >
        <ScrollView style={styles.stBody}>
          {this.section('showAppInfo', DEV_TEXT.appInfo, 'dev-appinfo', this.rows(Define.appInfo))}
          {this.section(
            'showDeviceInfo',
            DEV_TEXT.device,
            'dev-device',
            this.rows(this.state.deviceInfo),
          )}
          {this.section(
            'showError',
            DEV_TEXT.crashLog,
            'dev-crash',
            <Text style={styles.stRow} testID="dev-crash-text">
              {crashText(this.state.error)}
            </Text>,
          )}
          {this.section(
            'showCache',
            `${DEV_TEXT.cache}${formatBytes(cacheInfo.size, 3)}`,
            'dev-cache',
            <View>
              <Text style={styles.stRow} testID="dev-cache-count">
                {`${DEV_TEXT.fileCount}${cacheInfo.files.length}`}
              </Text>
              <Pressable onPress={this.onClear} testID="dev-cache-clear">
                <Text style={[styles.stRow, styles.stClear]}>{DEV_TEXT.clear}</Text>
              </Pressable>
            </View>,
          )}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  stRoot: { backgroundColor: Define.assets.backgroundScreen },
  stBody: { flex: 1, padding: 10 },
  stSection: { marginBottom: 12 },
  stHeader: { color: Define.color.primary, fontSize: 16, fontWeight: 'bold', paddingVertical: 8 },
  stRow: { color: colors.white_fff, fontSize: 13, paddingVertical: 2 },
  stClear: { color: Define.color.primary, marginTop: 8 },
});
