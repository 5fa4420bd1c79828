// The first screen: runs start-up behind the splash and mounts the navigator once the site
// configuration is in. It also holds the (unreached) native package download view.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { GameManager } from '../platform/GameManager';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { MainTheme } from '../ui/MainTheme';
import { runStartup } from './startup';

export interface DownloadState {
  percent: number;
  status: string;
}

/** One progress event of the native package download. */
export function nextDownloadState(prev: DownloadState, progress: number): DownloadState {
  if (!(progress > 0)) return prev;
  return { percent: progress, status: progress === 100 ? '下载完成，准备安装' : '下载中' };
}

export function StartupScreen() {
  const [isShowMain, setShowMain] = useState(false);
  const [isDownApk] = useState(false);
  const [download, setDownload] = useState<DownloadState>({ percent: 0, status: '下载进度' });

  useEffect(() => {
    const off = GameManager.addProgressListener((e) =>
      setDownload((prev) => nextDownloadState(prev, e.progress)),
    );
    void runStartup({ showMain: () => setShowMain(true) });
    return off;
  }, []);

  if (isDownApk) {
    return (
      <View style={styles.download} testID="core.startup.download">
        <Text style={styles.downloadText}>{`${download.status} ${download.percent}%`}</Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${download.percent}%` }]} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="core.startup.screen">
      {isShowMain && <AppNavigator />}
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  download: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: '15%',
    backgroundColor: MainTheme.NavigationBGColor,
  },
  downloadText: { color: '#FFFFFF', fontSize: 14, marginBottom: 8 },
  track: { width: '70%', height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#89C0FF' },
});

export default StartupScreen;
