/** Registers the level play components. */
import './effects';
import './DragWithLimit';
import './items';
import './levelView';
import './hudFit';
