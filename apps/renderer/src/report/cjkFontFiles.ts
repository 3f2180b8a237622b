import simplified400 from "@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf?url";
import simplified700 from "@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf?url";
import traditional400 from "@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf?url";
import traditional700 from "@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf?url";
import type { CjkFonts } from "./pdfData.js";

/** Where the build put the four Chinese font files (TrueType, which the PDF engine reads). */
export const CJK_FONT_FILES: Readonly<Record<keyof CjkFonts, string>> = {
  simplified400,
  simplified700,
  traditional400,
  traditional700,
};
