/**
 * Font loading, one hook for the root: true once the app may draw. The family names the styles use are
 * "Poppins", "Poppins-Medium", "Poppins-SemiBold", "Poppins-Bold", "NotoSansBengali", "NotoSansBengali-Bold".
 */
export { useAppFonts } from './platform/app_fonts/app_fonts';
