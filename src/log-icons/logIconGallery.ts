/** The order in which the form editor's icon picker offers the primary keywords. */
export const LOG_ICON_GALLERY_KEYWORDS: readonly string[] = [
  'sign-in', 'sign-out', 'delivery', 'visitor', 'walking-man', 'person', 'people', 'fingerprint',
  'job-walk-entry', 'inspection', 'inspection-warning', 'inspection-eye', 'rfi', 'safety-observation',
  'safety-orientation', 'safety-violation', 'water-drop', 'search', 'shield-checkmark', 'skull', 'eye',
  'eye-off', 'nuclear', 'flame', 'roof', 'welding-mask', 'incident-report', 'health-check', 'injury-report',
  'fitness', 'bandage', 'sunny', 'partly-sunny', 'rainy', 'thunderstorm', 'daily-man-power', 'delivery-list',
  'proposal', 'extra-work-ticket', 'order-request', 'clipboard', 'basket', 'journal', 'progress', 'calendar',
  'receipt', 'subcontractor-work', 'construct', 'hammer', 'screwdriver', 'wrench', 'tool-sign-out', 'shovel',
  'hand', 'thumbs-up', 'flashlight', 'wallet', 'watch', 'rocket', 'settings', 'trending-up', 'trending-down',
  'ribbon', 'star', 'sunglasses', 'calculator', 'key', 'notifications', 'reader', 'time', 'thermometer', 'card',
  'alarm', 'price-tag', 'alert-circle', 'extras', 'carabiner', 'credits', 'hourglass', 'back-charge',
];
