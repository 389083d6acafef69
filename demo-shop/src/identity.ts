// The demo shop's identity. The app's development and test builds carry these
// exact values, so changing one here means changing the builds too.
export const DEMO_SHOP_TOKEN = '5a1f0c3e9b7d24680ace13579bdf02468ace1357';
export const DEMO_WEBSERVICE_KEY = 'DEMOKEY7Q2M9X4L1Z8C6V3B5N0K2J4H6';
export const DEMO_SECURE_KEY = 'demo-secure-phrase-7c41';
export const DEMO_SHOP_NAME = 'Brisela';
