// The app's one light theme. Colours are also exposed as CSS custom properties in app_theme.css.
export const AppColors = {
  primary: '#2196F3',
  primaryDark: '#1976D2',
  secondary: '#4CAF50',
  error: '#FF6B6B',
  surface: '#FFFFFF',
  textPrimary: '#000000',
  textSecondary: '#757575',
} as const;

export const AppTheme = {
  // Builds a new object on every read, so two reads are never identical; keep one reference where
  // identity matters, such as in effect dependencies.
  get lightTheme() {
    // Only the two smaller body styles carry a colour, written as a literal equal to
    // `textSecondary`; changing that colour means changing them too.
    return {
      colors: AppColors,
      fontFamily: "'Poppins', 'Roboto', system-ui, sans-serif",
      text: {
        displayLarge: { fontSize: 32, fontWeight: 700 },
        displayMedium: { fontSize: 28, fontWeight: 700 },
        displaySmall: { fontSize: 36, fontWeight: 400 },
        headlineSmall: { fontSize: 24, fontWeight: 700 },
        titleLarge: { fontSize: 20, fontWeight: 600 },
        titleMedium: { fontSize: 16, fontWeight: 600 },
        bodyLarge: { fontSize: 16, fontWeight: 500 },
        bodyMedium: { fontSize: 14, fontWeight: 400, color: '#757575' },
        bodySmall: { fontSize: 12, fontWeight: 400, color: '#757575' },
      },
    } as const;
  },
};
