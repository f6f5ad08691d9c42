// androidx.core.view.ViewCompat for the insets of one window: the window hands its insets down to a view
// (dispatchApplyWindowInsets: to the view's listener, else to the view's own handling, which hands them
// on unconsumed), and getRootWindowInsets answers the window's latest, null before the first.
package androidx.core.view;

import android.view.View;
import java.util.Map;
import java.util.WeakHashMap;

public class ViewCompat {
    private static final Map<View, OnApplyWindowInsetsListener> LISTENERS = new WeakHashMap<>();
    private static final Map<View, WindowInsetsCompat> ROOT_INSETS = new WeakHashMap<>();

    public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {
        LISTENERS.put(v, listener);
    }

    public static WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets) {
        return insets;
    }

    public static void requestApplyInsets(View view) { throw new RuntimeException("Stub!"); }

    public static WindowInsetsCompat getRootWindowInsets(View view) {
        return ROOT_INSETS.get(view);
    }

    /** The window's insets reach the view unchanged: no parent here takes any of them. */
    public static WindowInsetsCompat dispatchApplyWindowInsets(View view, WindowInsetsCompat insets) {
        ROOT_INSETS.put(view, insets);
        OnApplyWindowInsetsListener listener = LISTENERS.get(view);
        return listener != null ? listener.onApplyWindowInsets(view, insets) : onApplyWindowInsets(view, insets);
    }
}
