import { defineBundle } from '../../tools/lib';
import language from './language.json';
import leveldata from './leveldata.json';
import shop from './shop.json';
import shopGold from './shopGold.json';
import title from './title.json';
import zsBoxItem from './zsBoxItem.json';

// The game's data tables. Each file is a JSON object holding one array under the table's own name.
export default defineBundle({
  tables: { leveldata, title, zsBoxItem, shop, shopGold, language },
});
