// androidx.core.view.OnApplyWindowInsetsListener as the browser library's Java uses it: signatures from its public sources.
package androidx.core.view;

import android.view.View;

public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View v, WindowInsetsCompat insets);
}
