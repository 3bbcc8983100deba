// The variants and addons sections share one layout; these are the texts that tell them apart.

export type OptionKind = 'variant' | 'addon';

/**
 * Maps each option kind to the texts of its section, so shared layout code can pick them by kind
 * instead of branching. Both kinds must keep the same keys. The values are translation keys except
 * pricePrefix, which is literal text: an addon's ": +" marks its price as an increase.
 */
export const optionTexts = {
  variant: {
    section: 'menu_item.show_variants',
    priceLine: 'menu_item.price',
    pricePrefix: ': ',
    add: 'menu_item.add_variant',
    update: 'menu_item.update_variant',
    titleLabel: 'menu_item.variant_title',
    priceLabel: 'menu_item.variant_price',
    priceNote: 'menu_item.final_price_note',
    titleError: 'menu_item.provide_variant_title_error',
    priceError: 'menu_item.provide_valid_variant_price_error',
  },
  addon: {
    section: 'menu_item.show_addons',
    priceLine: 'menu_item.price_increase',
    pricePrefix: ': +',
    add: 'menu_item.add_addon',
    update: 'menu_item.update_addon',
    titleLabel: 'menu_item.addon_title',
    priceLabel: 'menu_item.addon_price',
    priceNote: 'menu_item.addon_price_note',
    titleError: 'menu_item.provide_addon_title_error',
    priceError: 'menu_item.provide_valid_addon_price_error',
  },
} as const;
