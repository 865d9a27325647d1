/*
 * Searches the source text of the demo's seed and route files for the names listed below, with one
 * test per file, and fails a file that contains one.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The demo's shops, brands and employers are invented: no real business is shown as a merchant,
// an employer or a product in it.
const REAL_NAMES = [
  'Grab', 'GrabFood', 'Foodpanda', 'Shopee', 'Lazada', 'Zalora', 'Mydin', 'AEON', 'Lotus', 'Tesco', 'Giant',
  'Jaya Grocer', 'Village Grocer', 'Econsave', '99 Speedmart', '7-Eleven', 'FamilyMart', 'myNEWS', 'Watsons',
  'Guardian', 'Starbucks', "McDonald's", 'KFC', 'Tealive', 'ZUS Coffee', 'Secret Recipe', 'OldTown', 'Marrybrown',
  'Pizza Hut', "Domino's", 'Subway', 'Mid Valley', 'Sunway', 'Pavilion', 'IOI City', 'Petronas', 'Shell',
  "Touch 'n Go", 'Maxis', 'Celcom', 'Digi', 'Unifi', 'Astro', 'GSC', 'TGV', 'AirAsia', 'Spotify', 'Netflix',
  'Popular Bookstore', 'MPH', 'Uniqlo', 'IKEA', 'Padini', 'Senheng', 'Harvey Norman', 'Pos Laju', 'J&T', 'Ninja Van',
  'DHL', 'Google Meet', 'Zoom', 'Microsoft', 'Excel', 'Canva', 'CapCut', 'Coursera', 'JobStreet',
]; // prettier-ignore

const root = join(__dirname, '..');
/**
 * Read while the module loads, because `test.each` needs its list when the tests are defined. A
 * new `.ts` file directly in either folder is picked up by itself.
 */
const dataFiles = ['seed', 'routes'].flatMap((folder) =>
  readdirSync(join(root, folder))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => join(folder, file)),
);
const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.each(dataFiles)('%s names no real shop or brand', (file) => {
  const text = readFileSync(join(root, file), 'utf8');
  // A name counts when no letter from A to Z touches it, so a longer word containing it passes.
  // Case matters.
  const found = REAL_NAMES.filter((name) => new RegExp(`(^|[^A-Za-z])${escaped(name)}([^A-Za-z]|$)`).test(text));
  expect(found).toEqual([]);
});
