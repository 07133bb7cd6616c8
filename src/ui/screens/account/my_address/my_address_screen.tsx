/*
 * Draws the member's address book as a radio list over one MyAddressViewModel and turns presses
 * into calls on that model. The page creates the model, whose constructor starts loading the book,
 * and passes the same instance down to the list and its tiles, so no component here keeps state of
 * its own. Choosing and editing name an address by its position, deleting by the address object
 * itself. Results come back as changes to the model's addresses, selectedIndex and state, which
 * the next render reads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { staticAsset } from '@/core/constants/static_assets';
import { ViewState } from '@/core/enums/view_state';
import { toTitleCase } from '@/core/extensions/string_extension';
import type { Address } from '@/core/models/address';
import { translate } from '@/core/services/localization_service';
import { BackPage } from '@/ui/custom_widgets/base_screens/back_page';
import { AppIcon } from '@/ui/custom_widgets/controls/app_icon';
import { ImageContainer } from '@/ui/custom_widgets/controls/image_container';
import { RadioButton } from '@/ui/custom_widgets/controls/radio_button';
import type { RouteProps } from '@/ui/navigation/routes';
import { useViewModel } from '@/ui/navigation/use_view_model';
import { h, w } from '@/ui/theme/design_units';
import { BRAND_COLOR, DARK_GREY } from '@/ui/theme/palette';
import { bodyTextStyle, headingTextStyle } from '@/ui/theme/text_styles';
import { Picture } from '@/ui/custom_widgets/controls/picture';
import { showDeleteAddressDialog } from './delete_address_dialog';
import { MyAddressViewModel } from './my_address_view_model';
import { TARGET_ROOM } from '@/ui/custom_widgets/controls/target_room';

/** The member's addresses with the chosen one, and the way to add, edit and delete them. */
export function MyAddressScreen(_props: RouteProps<undefined>) {
  const model = useViewModel(() => new MyAddressViewModel());
  return (
    <BackPage
      title={translate('addresses_title')}
      busy={model.state === ViewState.loading}
      sheetTop={172}
      testID="my-address-screen"
    >
      <AddressBook model={model} />
    </BackPage>
  );
}

/**
 * The "none" text also waits for the idle state, because the list is just as empty while the first
 * load is running. After a refused load the state is idle again and the text does show. Rows are
 * keyed by id so they keep their identity when another is deleted; an address without an id falls
 * back to its position. With three addresses, tiles 0 and 1 draw a wave below them and tile 2
 * leaves that to the wave after the group.
 */
function AddressBook({ model }: { model: MyAddressViewModel }) {
  // Read again on each render: the model replaces this array on load and delete but changes it in
  // place on add and edit, so an unchanged reference doesn't mean unchanged contents.
  const { addresses } = model;
  return (
    <View style={{ paddingHorizontal: w(24), paddingVertical: h(24) }}>
      {addresses.length === 0 && model.state === ViewState.idle ? (
        <Text style={[bodyTextStyle({ size: 16, color: DARK_GREY }), styles.centred]}>
          {translate('addresses_none')}
        </Text>
      ) : null}
      <View role="radiogroup" aria-label={translate('addresses_chosen')}>
        {addresses.map((address, index) => (
          <View key={address.id ?? `new-${index}`}>
            <AddressTile address={address} index={index} model={model} />
            {index < addresses.length - 1 ? <Wave /> : null}
          </View>
        ))}
      </View>
      <Wave />
      <Pressable
        testID="add-new-address"
        role="button"
        aria-label={translate('addresses_add_new')}
        onPress={() => void model.addNewAddress()}
        style={[styles.addRow, { paddingVertical: h(16) }]}
      >
        <ImageContainer assetPath="assets/static_assets/add_icon.png" height={24} width={24} />
        <Text style={bodyTextStyle({ size: 17, weight: 700, color: BRAND_COLOR })}>
          {translate('addresses_add_new_row')}
        </Text>
      </Pressable>
      <Wave />
    </View>
  );
}

/**
 * The delete icon only opens the dialog; the request starts from the callback handed to it. That
 * callback holds the address object, not the index, so it still means the same address if
 * positions shift meanwhile. The icon's start margin subtracts the padding of TARGET_ROOM, so the
 * larger press area doesn't widen the gap by that amount.
 */
function AddressTile({
  address,
  index,
  model,
}: {
  address: Address;
  /**
   * Position in the model's addresses. It doubles as the radio value, so the tile is the chosen
   * one when it equals selectedIndex.
   */
  index: number;
  model: MyAddressViewModel;
}) {
  // For display and the radio's label only; the address keeps its stored spelling, which is what
  // the edit form receives.
  const name = toTitleCase(String(address.name));
  return (
    <View testID={`address-tile-${index}`} style={{ paddingVertical: h(14) }}>
      <View style={styles.firstLine}>
        <RadioButton
          testID={`address-radio-${index}`}
          value={index}
          groupValue={model.selectedIndex}
          onChanged={(chosen) => model.selectAddress(chosen)}
          label={name}
        />
        <Text
          style={[headingTextStyle({ size: 18, color: BRAND_COLOR }), styles.name]}
          numberOfLines={1}
        >
          {name}
        </Text>
        <Pressable
          testID={`address-edit-${index}`}
          role="button"
          aria-label={translate('addresses_edit')}
          hitSlop={8}
          onPress={() => void model.editAddressAt(index)}
          style={TARGET_ROOM}
        >
          <ImageContainer assetPath="assets/static_assets/edit_icon.png" height={20} width={20} />
        </Pressable>
        <Pressable
          testID={`address-delete-${index}`}
          role="button"
          aria-label={translate('addresses_delete')}
          hitSlop={8}
          onPress={() => showDeleteAddressDialog(() => void model.deleteAddress(address))}
          style={[TARGET_ROOM, { marginStart: w(12) - TARGET_ROOM.padding }]}
        >
          <AppIcon name="delete" size={22} color={BRAND_COLOR} />
        </Pressable>
      </View>
      <Text style={[bodyTextStyle({ size: 14, color: DARK_GREY }), { marginStart: 40 }]}>
        {`${toTitleCase(String(address.address))} ${toTitleCase(String(address.city))}`}
      </Text>
    </View>
  );
}

function Wave() {
  return (
    <Picture
      source={staticAsset('wave.png')}
      resizeMode="stretch"
      style={styles.wave}
      aria-hidden
    />
  );
}

/**
 * The wave's height follows from its width: 1284 / 12 is 107, so a row 321 wide draws a wave 3
 * high. The name's flex takes the spare width, which keeps both icons at the end of the line.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wave: { width: '100%', aspectRatio: 1284 / 12 },
});
