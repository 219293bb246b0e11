// Styles no first paint waits for: the utility classes and the icon glyphs. The built
// index.html requests them beside the first page without blocking it; this import is what
// brings them where that page is not there (dev server) and keeps them in the build.
import 'virtual:vant-icon-glyphs.css'
import './global.scss'
