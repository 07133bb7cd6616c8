/*
 * Draws the FAQ page from one FaqViewModel. Text typed in the search field goes to the model,
 * which refills searchedFaqs, and the page then shows either the hits under one heading or the two
 * categories. Both views build their tiles with FaqTiles, and the shared theme around them colours
 * the tiles alike.
 */
import { Text, View } from 'react-native';

import { ViewState } from '@/core/enums/view_state';
import { translate } from '@/core/services/localization_service';
import type { Faq } from '@/core/models/faq';
import { SearchField } from '@/ui/custom_widgets/controls/search_field';
import {
  CustomExpansionTile,
  ExpansionTileThemeProvider,
} from '@/ui/custom_widgets/custom_expansion_tile/custom_expansion_tile';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { BRAND_COLOR, TEXT_GREY } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { h, w } from '@/ui/theme/design_units';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { FaqViewModel } from './faq_view_model';

const TILE_THEME = {
  unselectedControlColor: '#FAACAC',
  accentColor: '#FAACAC',
  dividerColor: 'transparent',
};

/** The questions in two categories, each opening to its answer, with a search above. */
export function FaqScreen(_props: RouteProps<undefined>) {
  // Creating the model also starts the load, so the screen asks for nothing itself.
  const model = useViewModel(() => new FaqViewModel());
  const loading = model.state === ViewState.loading;
  // Decided by the hits and not by the typed text: a search that finds nothing falls through to
  // CategoryView, which adds the no-match line above the categories.
  const searching = model.searchedFaqs.length > 0 && !loading;
  return (
    <BackPage title={translate('help_faq_title')} busy={loading} testID="faq-screen">
      <View style={{ paddingHorizontal: w(24), paddingTop: h(28), paddingBottom: h(40) }}>
        <SearchField testID="faq-search" height={50} onChanged={(text) => model.searchFaqs(text)} />
        <ExpansionTileThemeProvider theme={TILE_THEME}>
          {searching ? (
            <>
              <Heading text={translate('help_faq_search_results')} />
              <FaqTiles faqs={model.searchedFaqs} prefix="search" />
            </>
          ) : (
            <CategoryView model={model} loading={loading} />
          )}
        </ExpansionTileThemeProvider>
      </View>
    </BackPage>
  );
}

function CategoryView({ model, loading }: { model: FaqViewModel; loading: boolean }) {
  // Only the "About" list counts here. With no "About" question and one support question, the page
  // shows the empty line, no category heading, and the support tile below. While loading, neither
  // the line nor a heading shows, so the empty text does not flash up before the reply.
  const noAbout = model.aboutFaqs.length === 0 && !loading;
  return (
    <>
      {model.searchFoundNothing ? (
        <Text style={[bodyTextStyle({ size: 16 }), { marginTop: h(18) }]}>
          {translate('help_faq_no_match')}
        </Text>
      ) : null}
      {loading ? null : noAbout ? (
        <Text style={[bodyTextStyle({ size: 18 }), { textAlign: 'center', marginTop: h(24) }]}>
          {translate('help_faq_none')}
        </Text>
      ) : (
        <Heading text={translate('help_faq_about')} />
      )}
      <FaqTiles faqs={model.aboutFaqs} prefix="about" />
      {loading || noAbout ? null : <Heading text={translate('help_faq_support')} />}
      <FaqTiles faqs={model.supportFaqs} prefix="support" />
    </>
  );
}

/**
 * The heading role lets screen readers, and the tests, find these texts as headings.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text
      role="heading"
      style={[headingTextStyle({ size: 26, color: BRAND_COLOR }), { marginTop: h(24) }]}
    >
      {text}
    </Text>
  );
}

/**
 * The index at the end keeps keys unique when ids are missing or repeat: the second "about"
 * question gets 'about-7-1' with id 7 and 'about-1-1' without an id. A question that moves to
 * another position gets a new key, so its tile mounts afresh. A missing question or answer is
 * drawn as an empty text.
 */
function FaqTiles({ faqs, prefix }: { faqs: Faq[]; prefix: string }) {
  return faqs.map((faq, index) => (
    <CustomExpansionTile
      key={`${prefix}-${faq.id ?? index}-${index}`}
      testID="faq-tile"
      tilePadding={{ paddingEnd: w(20) }}
      expandedCrossAxisAlignment="stretch"
      title={<Text style={bodyTextStyle({ size: 21, weight: 700 })}>{faq.question ?? ''}</Text>}
    >
      <Text style={bodyTextStyle({ size: 16, color: TEXT_GREY, textAlign: 'justify' })}>
        {faq.answer ?? ''}
      </Text>
    </CustomExpansionTile>
  ));
}
