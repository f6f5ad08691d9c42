// com.facebook.react.turbomodule.core.interfaces.TurboModule as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.turbomodule.core.interfaces;

public interface TurboModule {}
