// androidx.core.graphics.Insets as the browser library's Java uses it: signatures from its public sources.
package androidx.core.graphics;

public final class Insets {
    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private Insets() {
        left = top = right = bottom = 0;
    }
}
