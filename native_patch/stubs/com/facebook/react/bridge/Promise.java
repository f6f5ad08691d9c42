// com.facebook.react.bridge.Promise as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public interface Promise {
    void resolve(@Nullable Object value);
}
