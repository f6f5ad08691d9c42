// com.facebook.proguard.annotations.DoNotStrip as the browser library's Java uses it: signatures from its public sources.
package com.facebook.proguard.annotations;

public @interface DoNotStrip {}
