// The shared controls: search box, pickers, fields and tiles.
export const WIDGETS_EN = {
  widgets_search_hint: 'Search using keywords',
  widgets_choose_country: 'Choose a country',
  widgets_no_country_matches: 'No country matches “{query}”',
  widgets_country_with_code: '{name}, {code}',
  widgets_choose_date: 'Choose a date',
  widgets_date_out_of_range: 'Choose a date from {first} to {last}',
  widgets_gender: 'Gender',
  widgets_gender_male: 'Male',
  widgets_gender_female: 'Female',
  widgets_gender_box: 'Gender, {value}, opens a list',
  widgets_picker_field: '{hint}, {value}, {opens}',
  widgets_not_chosen: 'not chosen',
  widgets_valid_until: 'Valid until\n{date}',
};
