import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { HtmlBlocks } from '@/ui/custom_widgets/html/html_blocks';
import { parseHtml } from '@/ui/custom_widgets/html/html_tree';
import { bodyTextStyle } from '@/ui/theme/text_styles';
import { w } from '@/ui/theme/design_units';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import type { LegalTextViewModel } from './legal_text_view_model';

const BASE = bodyTextStyle({ fixedSize: 20 });
const heading = (scale: number) => bodyTextStyle({ fixedSize: 20 * scale, weight: 700 });

/** The privacy and terms pages: the sheet with one HTML block per record. */
export function LegalTextPage({
  title,
  margin,
  model,
  testID,
}: {
  title: string;
  /** Width units on every side of the text. */
  margin: number;
  model: LegalTextViewModel;
  testID: string;
}) {
  return (
    <BackPage
      title={title}
      busy={model.state === ViewState.loading}
      scrollBody={false}
      testID={testID}
    >
      {/* Text only: the page itself takes the focus, so the keyboard can scroll it. */}
      <ScrollView tabIndex={0} aria-label={title}>
        <View style={{ margin: w(margin) }}>
          <View style={{ height: 5 }} />
          {model.texts.map((text, index) => (
            <LegalBlock key={index} html={text} onLink={(href) => model.openLink(href)} />
          ))}
        </View>
      </ScrollView>
    </BackPage>
  );
}

function LegalBlock({ html, onLink }: { html: string | null; onLink: (href: string) => void }) {
  const nodes = useMemo(() => parseHtml(html ?? ''), [html]);
  return (
    <View testID="legal-block">
      <HtmlBlocks nodes={nodes} base={BASE} heading={heading} onLink={onLink} />
    </View>
  );
}
