// Links a shopper meets on store pages and checkouts, written out as the pages carry them: the
// manifest must let the app see the apps behind every one the navigation policy hands on.
export const SHOPPER_LINKS: readonly string[] = [
  'upi://pay?pa=tarmel@upi&pn=TARMEL&am=450.00&cu=INR',
  'phonepe://pay?pa=tarmel@ybl&am=450.00',
  'paytmmp://pay?pa=tarmel@paytm&am=450.00',
  'tez://upi/pay?pa=tarmel@okaxis&am=450.00',
  'whatsapp://send?phone=919800000000&text=Hello',
  'https://wa.me/919800000000',
  'https://api.whatsapp.com/send?phone=919800000000',
  'tel:+919800000000',
  'mailto:care@tarmel.example?subject=Order',
  'sms:+919800000000?body=Hello',
  'smsto:+919800000000',
  'geo:28.61,77.20?q=TARMEL',
  'market://details?id=com.tarmel.store',
  'https://www.instagram.com/tarmel',
  'https://www.facebook.com/tarmel',
  'https://www.youtube.com/@tarmel',
  'https://twitter.com/tarmel',
  'https://x.com/tarmel',
];
