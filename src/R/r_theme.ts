/*
 * Gathers the app's colours and sizes into one typed theme object that screens and the navigator
 * read. The interfaces give its shape, buildTheme fills it from the colour and size holders, and
 * RTheme keeps the single result. Building it also creates the size holder if nothing has yet,
 * which fixes the window width used here, so the first RTheme must come after the window exists.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Color } from '../common_kit/color_kit';
import { RColor } from './r_color';
import { RDimen } from './r_dimen';

/** One side of a border: its colour and thickness. */
export interface BorderSide {
  color: Color;
  width: number;
}

/** Distances from the four edges of a box. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Styles grouped by the part of the screen they serve. Literal types such as `centerTitle: true`
 * and `borderWidth: 0` record fixed choices: a theme with another value does not compile until the
 * type is changed too.
 */
export interface AppTheme {
  primaryColor: Color;
  /** Touch feedback: no ink ripple or highlight anywhere. */
  highlightColor: Color;
  splashColor: Color;
  cursorColor: Color;
  scaffoldBackgroundColor: Color;
  tabBar: {
    indicator: { width: number; borderSide: BorderSide; insets: EdgeInsets };
    /**
     * The label colour also stands inside `labelStyle`, and the unselected pair repeats in the
     * same way; buildTheme gives both places one value, so change them together.
     */
    labelColor: Color;
    labelStyle: TextStyle;
    unselectedLabelColor: Color;
    unselectedLabelStyle: TextStyle;
  };
  input: {
    hintStyle: TextStyle;
    /** No inner spacing of the field's own. */
    dense: true;
    fillColor: Color;
    borderWidth: 0;
  };
  bodyText: TextStyle;
  appBar: {
    backgroundColor: Color;
    /**
     * The title style carries this same colour, while `iconColor` is separate and darker in the
     * built theme.
     */
    foregroundColor: Color;
    elevation: number;
    centerTitle: true;
    titleStyle: TextStyle;
    iconColor: Color;
  };
  floatingActionButton: { backgroundColor: Color; elevation: number };
  bottomNavigationBar: {
    backgroundColor: Color;
    elevation: number;
    /**
     * Repeated as the colour of `selectedLabelStyle`, so a new accent has to be set in both.
     */
    selectedItemColor: Color;
    selectedLabelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
  dialog: { backgroundColor: Color; borderRadius: number };
  /** The same in every state: no pressed overlay. */
  filledButton: { style: ViewStyle; textStyle: TextStyle };
  textButton: { style: ViewStyle; textStyle: TextStyle };
  /** The same choices for the navigator's own chrome (page background, headers). */
  navigation: Theme;
}

/**
 * Takes the holders as arguments and keeps no state. The one size read from `d` is the window
 * width, as the filled button's minimum width: 390 on a 390-wide window. The other sizes are
 * literals, so editing an RDimen entry does not move them.
 */
function buildTheme(c: RColor, d: RDimen): AppTheme {
  // In `navigation` the library's defaults are spread first and four colours replace theirs; with
  // the spread last, the defaults would win. Colours not named there stay the library's.
  return {
    primaryColor: c.c2EAB86,
    highlightColor: c.transparent,
    splashColor: c.transparent,
    cursorColor: c.c2EAB86,
    scaffoldBackgroundColor: c.cF5F5F5,
    tabBar: {
      indicator: {
        width: 16,
        borderSide: { color: c.c00C2BA, width: 3 },
        insets: { left: 0, top: 0, right: 0, bottom: 0 },
      },
      labelColor: c.c333333,
      labelStyle: { fontSize: 15, fontWeight: '600', color: c.c333333 },
      unselectedLabelColor: c.c888888,
      unselectedLabelStyle: { fontSize: 15, fontWeight: '500', color: c.c888888 },
    },
    input: { hintStyle: { fontSize: 13, color: c.cABABAB }, dense: true, fillColor: c.cF5F5F5, borderWidth: 0 },
    bodyText: { color: c.c333333 },
    appBar: {
      backgroundColor: c.cFCFCFC,
      foregroundColor: c.c444444,
      elevation: 1,
      centerTitle: true,
      titleStyle: { fontSize: 16, fontWeight: '600', color: c.c444444 },
      iconColor: c.c222222,
    },
    floatingActionButton: { backgroundColor: c.transparent, elevation: 0 },
    bottomNavigationBar: {
      backgroundColor: c.white,
      elevation: 0,
      selectedItemColor: c.c2EAB86,
      selectedLabelStyle: { fontSize: 10, color: c.c2EAB86 },
      unselectedLabelStyle: { fontSize: 10, color: c.c888888 },
    },
    dialog: { backgroundColor: c.white, borderRadius: 8 },
    filledButton: {
      style: {
        backgroundColor: c.c36BA93,
        elevation: 0,
        paddingVertical: 13,
        paddingHorizontal: 0,
        minWidth: d.width,
        minHeight: 40,
        borderRadius: 9999,
        alignItems: 'center',
        justifyContent: 'center',
      },
      textStyle: { color: c.white },
    },
    textButton: {
      style: { backgroundColor: c.transparent, elevation: 0 },
      textStyle: { fontSize: 12, color: c.c666666 },
    },
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: c.c2EAB86,
        background: c.cF5F5F5,
        card: c.cFCFCFC,
        text: c.c444444,
      },
    },
  };
}

/** The app theme, built once from the colours and sizes. */
export class RTheme {
  private static instance: RTheme | undefined;

  // Assigned in the constructor on its first run; later constructions return that instance.
  readonly themeData!: AppTheme;

  constructor() {
    // An object returned from a constructor replaces the new one, so `new RTheme()` gives the kept
    // instance and the theme is not built again.
    if (RTheme.instance) return RTheme.instance;
    this.themeData = buildTheme(new RColor(), new RDimen());
    // Stored only after the theme is complete: if building throws, nothing is kept and the next
    // construction tries again.
    RTheme.instance = this;
  }
}
