// androidx.core.view.WindowInsetsCompat (WindowInsetsCompat.java): insets and visibility per type, each
// type a bit (Type); a mask's insets are the largest of its types' (getInsets), and it is visible when
// all its types are (isVisible).
package androidx.core.view;

import androidx.core.graphics.Insets;

public class WindowInsetsCompat {
    public static final class Type {
        static final int STATUS_BARS = 1;
        static final int NAVIGATION_BARS = 1 << 1;
        static final int CAPTION_BAR = 1 << 2;
        static final int IME = 1 << 3;
        static final int SIZE = 9;

        public static int statusBars() { return STATUS_BARS; }

        public static int navigationBars() { return NAVIGATION_BARS; }

        public static int ime() { return IME; }

        public static int systemBars() { return STATUS_BARS | NAVIGATION_BARS | CAPTION_BAR; }
    }

    public static final class Builder {
        private final Insets[] insets = new Insets[Type.SIZE];
        private int visibleTypes = 0;

        public Builder setInsets(int typeMask, Insets typeInsets) {
            for (int i = 0; i < Type.SIZE; i++) {
                if ((typeMask & (1 << i)) != 0) {
                    insets[i] = typeInsets;
                }
            }
            return this;
        }

        public Builder setVisible(int typeMask, boolean visible) {
            visibleTypes = visible ? visibleTypes | typeMask : visibleTypes & ~typeMask;
            return this;
        }

        public WindowInsetsCompat build() {
            return new WindowInsetsCompat(insets.clone(), visibleTypes);
        }
    }

    private final Insets[] insets;
    private final int visibleTypes;

    private WindowInsetsCompat(Insets[] insets, int visibleTypes) {
        this.insets = insets;
        this.visibleTypes = visibleTypes;
    }

    public Insets getInsets(int typeMask) {
        Insets result = Insets.NONE;
        for (int i = 0; i < Type.SIZE; i++) {
            if ((typeMask & (1 << i)) != 0 && insets[i] != null) {
                result = Insets.max(result, insets[i]);
            }
        }
        return result;
    }

    public boolean isVisible(int typeMask) {
        return (visibleTypes & typeMask) == typeMask;
    }
}
