import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navScaffoldKey } from '@/configs/GlobalKeys';
import { AppRouter } from '@/utils/AppRouter';
import { ContactUsTab } from '@/views/profile/settings/ContactUsTab';
import { FaqTab } from '@/views/profile/settings/FaqTab';
import { AppBarView } from '@/widgets/AppBarView';
import { type PageTab, PageTabBar } from '@/widgets/PageTabBar';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

const TABS: readonly PageTab[] = [
  { labelKey: 'faqTitle', testID: 'help-tab-faq' },
  { labelKey: 'contactUs', testID: 'help-tab-contact' },
];

/** The help page: the site's FAQ and the contact form, switched by their labels only. */
export function HelpCenterView() {
  const [selected, setSelected] = useState(0);
  // Each tab is built when first shown and then kept, so the loaded FAQ and a typed message survive a switch.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const select = (index: number) => {
    setSelected(index);
    setOpened((was) => was.map((open, tab) => open || tab === index));
  };

  const header = (
    <AppBarView showBack onBackTap={() => AppRouter.pop()} onMenuTap={() => navScaffoldKey.current?.openDrawer()} />
  );
  const pages = [<FaqTab key="faq" />, <ContactUsTab key="contact" />];
  return (
    <ScreenScaffold header={header} testID="help-center-view">
      <StatusBar style="dark" />
      <PageTabBar headingKey="helpCentre" tabs={TABS} selected={selected} onSelect={select} />
      {pages.map((tabPage, index) =>
        opened[index] ? (
          <View key={tabPage.key} style={[styles.tabPage, index !== selected && styles.hidden]}>
            {tabPage}
          </View>
        ) : null,
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
});
