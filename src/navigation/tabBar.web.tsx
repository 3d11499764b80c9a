import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';

import { InstallHint } from '../components/InstallHint';
import { UpdateBar } from '../components/UpdateBar';
import { installHintThisVisit } from '../platform/installHint.web';
import type { Satisfies } from '../platform/pairs';
import { reloadIntoNewVersion, startWebAppWorker, webAppUpdate } from '../platform/webAppWorker.web';
import { useStore } from '../store/createStore';
import type { TabBarModule } from './tabBarTypes';

/**
 * The navigator's tab bar, with the web app's own news above it: a new version waiting, and on iOS
 * Safari, once, how to install the app.
 */
function WebTabBar(props: BottomTabBarProps) {
  const newVersion = useStore(webAppUpdate, (update) => update.waiting);
  const [installHint, setInstallHint] = useState(installHintThisVisit);
  const openedOn = props.state.routes[props.state.index]?.name;
  useEffect(() => {
    // Opened on its list, the app registers its worker once that list has come and the other
    // screens are fetched (fetchScreensAhead); opened elsewhere, it has no list to wait for.
    if (openedOn !== 'FuneralsTab') startWebAppWorker();
    // The tab it opened on, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      {newVersion ? <UpdateBar onReload={reloadIntoNewVersion} /> : null}
      {installHint ? <InstallHint onDismiss={() => setInstallHint(false)} /> : null}
      <BottomTabBar {...props} />
    </>
  );
}

export const tabBar: TabBarModule['tabBar'] = (props) => <WebTabBar {...props} />;

export type WebSide = Satisfies<TabBarModule, typeof import('./tabBar.web')>;
