// Imported once by the page's script before the root renders; the order is the cascade's.
import "@lumivane/ui-kit/styles/tarnix-base.css";
import "@lumivane/ui-kit/styles/tarnix-light.css";
import "@lumivane/ui-kit/styles/tarnix-dark.css";
