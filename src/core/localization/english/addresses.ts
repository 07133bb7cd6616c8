// The address book and the new-address and edit-address forms.
export const ADDRESSES_EN = {
  addresses_title: 'My Addresses',
  addresses_none: 'No address added yet',
  addresses_chosen: 'Chosen address',
  addresses_add_new: 'Add New Address',
  // The spaces and the tab keep the text clear of the icon before it.
  addresses_add_new_row: ' \t Add New Address',
  addresses_added: 'Address added successfully',
  addresses_edit: 'Edit address',
  addresses_delete: 'Delete address',
  addresses_delete_question: 'Are you sure you want to\ndelete this address ?',
  addresses_delete_confirm: 'Delete',
  addresses_new_title: 'New Address',
  addresses_edit_title: 'Edit Address',
  addresses_name: 'Name',
  addresses_country_code: 'Country code',
  addresses_phone: 'Phone',
  addresses_country: 'Country',
  addresses_city: 'City',
  addresses_line_1: 'Address 1',
  addresses_line_2: 'Address 2',
  addresses_postal_code: 'Postal code',
  addresses_field_required: 'This field is required',
  /** The calling code as shown; only the digits are stored. */
  addresses_calling_code: '+ {code}',
  /** A picker field's spoken name with what it holds. */
  addresses_picker_spoken: '{label}, {value}',
};
