/**
 * The app's self-hosted font faces: Montserrat in the weights the text styles use. Imported once
 * from the entry point; the browser downloads a face only when a text needs it.
 */
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';
