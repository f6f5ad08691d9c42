// The face of the shell's texts, named once per platform (text_font.native.ts, text_font.web.ts).
export declare const TEXT_FONT_FAMILY: string;
